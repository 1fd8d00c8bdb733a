/** Today's question and its choices, top to bottom. No choice is marked as the answer. */
export const questionOfTheDay = {
  text: 'Flutter aşağıdakilerden hangisi tarafından geliştirilmektedir?',
  choices: [
    { label: 'a )', text: 'Facebook' },
    { label: 'b )', text: 'Microsoft' },
    { label: 'c )', text: 'Google' },
    { label: 'd )', text: 'Apple' },
  ],
} as const;
