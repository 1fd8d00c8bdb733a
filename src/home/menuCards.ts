import { sharedTags } from '../shared/sharedTags';

export interface MenuCardData {
  image: string;
  buttonText: string;
  target: string;
  requiredLogin?: boolean;
}

/** The home screen's cards, in grid order. */
export const menuCards: readonly MenuCardData[] = [
  {
    image: 'assets/online.jpg',
    buttonText: 'Canlı Ders Verileri',
    target: '/currentLesson',
    requiredLogin: true,
  },
  { image: 'assets/business.jpg', buttonText: sharedTags.courseInfo, target: '/help' },
  { image: 'assets/ux.jpg', buttonText: "Widget'lar", target: '/catalog' },
  { image: 'assets/calendar.jpg', buttonText: sharedTags.question, target: '/question' },
];
