/**
 * For text that is only read: a long press on it selects nothing, where an Android
 * WebView would start a selection. Text a student may want to copy keeps the default.
 */
export const unselectable = { userSelect: 'none', WebkitUserSelect: 'none' } as const;
