// What each address the app has a page for shows before its screen's code: title, the home card
// that opens it, the shared-element tag its header flies in with, and the pictures it paints
// first. Screens, the route table, the prerender, the tests and the bench read it as it is.

/** The home card that opens a route, at `position` in the grid. */
export interface HomeCard {
  position: number;
  image: string;
  label: string;
  /** Opens only for a signed-in student. */
  requiredLogin?: boolean;
}

export interface PageDefinition {
  path: string;
  /** The title its app bar shows; empty for a screen without one. */
  title: string;
  card?: HomeCard;
  /** Shown by its header and the card that opens it, so one flies into the other. */
  sharedTag?: string;
  /** The pictures it paints first, by the part of the screen that shows them. */
  pictures?: Readonly<Record<string, string>>;
}

/** A page as written, checked against PageDefinition, its parts keeping their own types. */
function definePage<const P extends PageDefinition>(page: P): P {
  return page;
}

/** The first screen, under every other; not a named route. */
export const homePage = {
  path: '/',
  title: 'Ders Yardımcı Uygulaması',
  pictures: { background: 'assets/mac.jpg' },
} as const;

const courseInfo = 'Ders Bilgisi';
const question = 'Günün Sorusu';

/** The named routes' pages, in the order the route table declares them. */
export const pages = {
  currentLesson: definePage({
    path: '/currentLesson',
    title: 'Canlı Ders Verileri',
    card: {
      position: 0,
      image: 'assets/online.jpg',
      label: 'Canlı Ders Verileri',
      requiredLogin: true,
    },
  }),
  level1: definePage({ path: '/level1', title: 'Temel Konular' }),
  animation: definePage({ path: '/animation', title: 'Flutter Giriş' }),
  flutterAdvanced: definePage({ path: '/flutterAdvanced', title: 'İleri Konular' }),
  bars: definePage({ path: '/bars', title: '' }),
  catalog: definePage({
    path: '/catalog',
    title: 'Widget Kataloğu',
    card: { position: 2, image: 'assets/ux.jpg', label: "Widget'lar" },
  }),
  design: definePage({ path: '/design', title: 'İleri Konular' }),
  deploy: definePage({ path: '/deploy', title: 'Yayınlama Konuları' }),
  help: definePage({
    path: '/help',
    title: courseInfo,
    card: { position: 1, image: 'assets/business.jpg', label: courseInfo },
    sharedTag: courseInfo,
    pictures: { header: 'assets/interface/horizontal.png' },
  }),
  question: definePage({
    path: '/question',
    title: question,
    card: { position: 3, image: 'assets/calendar.jpg', label: question },
    sharedTag: question,
    pictures: { header: 'assets/help.jpg', background: 'assets/calendar.jpg' },
  }),
};

const pageList: readonly PageDefinition[] = Object.values(pages);

/** The pages home's cards open, in grid order. */
export const cardPages = pageList
  .filter((page): page is PageDefinition & { card: HomeCard } => !!page.card)
  .sort((a, b) => a.card.position - b.card.position);
