import { describe, expect, it, vi } from 'vitest';
import { browserLauncher } from './browserLauncher';

describe('browserLauncher', () => {
  it.each([
    ['https://kurs.example.com/Default/KursDetay/1028', true],
    ['HTTPS://kurs.example.com/Default/KursDetay/1028', true],
    ['http://kurs.example.com/Default/KursDetay/1028', false],
    ['http://127.0.0.1:5173/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:kurs@example.com', false],
    ['/Default/KursDetay/1028', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(browserLauncher.canLaunch(url)).resolves.toBe(expected);
  });

  it('opens a web address in a new tab that gets no handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserLauncher.launch('https://kurs.example.com/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kurs.example.com/x', '_blank', 'noopener');
  });

  it('opens nothing for an address it cannot open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserLauncher.launch('javascript:alert(1)')).resolves.toBe(false);
    await expect(browserLauncher.launch('http://kurs.example.com/x')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
