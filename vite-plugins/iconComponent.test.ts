import { render } from '@testing-library/preact';
import { createElement } from 'preact';
import { describe, expect, it } from 'vitest';
import icons from '@iconify-json/ic/icons.json';
import ExpandMore from '~icons/ic/baseline-expand-more';
import PlayCircle from '~icons/ic/outline-play-circle-outline';
// Several paths, a definition and uses of it, with their own attributes.
import ThirteenMp from '~icons/ic/twotone-13mp';
import { iconComponent } from './iconComponent.ts';

describe('iconComponent', () => {
  it.each([
    ['baseline-expand-more', ExpandMore],
    ['outline-play-circle-outline', PlayCircle],
    ['twotone-13mp', ThirteenMp],
  ])(
    'draws %s with the elements of its markup, hidden, with its class and the one given',
    (name, Icon) => {
      const { container } = render(createElement(Icon, { className: 'indicator' }));
      const svg = container.querySelector('svg')!;
      const markup = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      markup.innerHTML = icons.icons[name as keyof typeof icons.icons].body;
      expect(svg.innerHTML).toBe(markup.innerHTML);
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      expect(svg.getAttribute('class')).toBe('icon indicator');
    },
  );

  it.each([
    ['text', '<svg><path d="M0 0"/>x</svg>'],
    ['an element left open', '<svg><g><path d="M0 0"/></svg>'],
    ['an entity', '<svg><path d="M0&#48;"/></svg>'],
  ])('refuses a glyph with %s, which it would not draw as written', (_, svg) => {
    expect(() => iconComponent(svg)).toThrow();
  });
});
