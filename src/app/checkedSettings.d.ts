declare module 'virtual:checked-settings' {
  const checked: import('./readSettings').CheckedSettings;
  export default checked;
}
