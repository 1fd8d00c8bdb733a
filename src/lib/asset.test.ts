import { describe, expect, it } from 'vitest';
import { photo, photosIn } from './asset';

describe('photos in CSS', () => {
  it('are found as written by photo(), each once, in the order they come', () => {
    const css = `.a{background:${photo('assets/ux.jpg')}}.b{background:linear-gradient(red,red),${photo(
      'assets/interface/devices.png',
    )}}.c{background:${photo('assets/ux.jpg')}}`;
    expect(photosIn(css)).toEqual(['/assets/ux.avif', '/assets/interface/devices.avif']);
  });

  it('are none in CSS without a photo', () => {
    expect(photosIn('.a{background:url(/assets/ux.jpg)}')).toEqual([]);
  });
});
