/*
 * Checks when a lazily loaded component fetches its code, what it draws meanwhile and how it
 * recovers from a failed fetch. Each test wraps its own load function, because the loaded code is
 * kept per lazyComponent call and shared by all mounts of that component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RETRY_MS, lazyComponent } from './lazyComponent';

type Props = { readonly label: string };
const Shown = ({ label }: Props) => <Text>{label}</Text>;

describe('a component fetched apart', () => {
  it('draws nothing until its code is there, then draws it with its props; loads once', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Lazy = lazyComponent(load);
    render(<Lazy label="Instellingen" />);
    expect(screen.queryByText('Instellingen')).toBeNull();
    expect(await screen.findByText('Instellingen')).toBeTruthy();
    // A second mount starts from the code already kept, so getByText finds it without waiting.
    render(<Lazy label="Recept" />);
    expect(screen.getByText('Recept')).toBeTruthy(); // at once: no empty first draw
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a preload draws at its first mount', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Shown));
    // The async act lets the load settle, so the code is kept before the first mount.
    await act(async () => Lazy.preload());
    render(<Lazy label="Inloggen" />);
    expect(screen.getByText('Inloggen')).toBeTruthy();
  });

  it('tries again while on screen when the fetch failed', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Shown>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Shown);
      const Lazy = lazyComponent(load);
      // The first call to load, which rejects. The mount below has to make a second one, which
      // succeeds.
      await act(async () => Lazy.preload()); // a failed preload is not kept
      render(<Lazy label="Recept" />);
      await act(async () => {});
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Recept')).toBeTruthy();

      const failing = jest.fn(() => Promise.reject(new Error('offline')));
      const Never = lazyComponent<Props>(failing);
      render(<Never label="x" />);
      // Flushes the rejected load so that the retry timer is set; only then can advancing the
      // clock by RETRY_MS fire it. That makes one call at mount and one retry.
      await act(async () => {});
      await act(async () => jest.advanceTimersByTime(RETRY_MS));
      expect(failing).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('x')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
