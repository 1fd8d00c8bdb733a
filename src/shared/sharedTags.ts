/**
 * Tags of the elements that fly between a home card and the header of the
 * screen it opens. A tag is the card's label; the card, the route table and
 * the screen's header all read it from here, so they cannot drift apart.
 */
export const sharedTags = {
  courseInfo: 'Ders Bilgisi',
  question: 'Günün Sorusu',
} as const;
