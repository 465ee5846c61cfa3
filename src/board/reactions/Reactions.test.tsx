/*
 * Renders the reaction row with the real catalog and checks chip order, labels, picking, haptics
 * and the timed animation. The row is controlled: it reports a choice through `onReact`, and the
 * tests never feed a new `mine` back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { BASE_URL } from '@/core/config';
import { renderScreen } from '@/screens/shell/testing';

import { REACTION_CATALOG } from '../../../server/src/activity/posts/reactions';
import { Reactions } from './Reactions';

// Lets the animation test move the play timer forward by hand.
jest.useFakeTimers();
beforeEach(() => jest.clearAllMocks());

const catalog = REACTION_CATALOG;
/**
 * Only chip labels carry a people count, so this filter leaves out the add button.
 */
const chipNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label.includes(' نفر'));

describe('reaction chips', () => {
  // `other` is not in the catalog and gets no chip despite its 9. `like` and `love` tie at 2 and
  // keep catalog order, and 12,480 is shortened to 12.5 thousand.
  it('orders by count with catalog order for ties, and writes large counts short', async () => {
    await renderScreen(
      <Reactions
        catalog={catalog}
        counts={{ like: 2, love: 2, fire: 5, clap: 12_480, other: 9 }}
        onReact={jest.fn()}
      />,
    );
    expect(chipNames()).toEqual(['آفرین، ۱۲٫۵\u00a0هزار نفر', 'عالی، ۵ نفر', 'پسندیدم، ۲ نفر', 'دوستش دارم، ۲ نفر']);
  });

  it('shows only the add button without counts', async () => {
    await renderScreen(<Reactions catalog={catalog} onReact={jest.fn()} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['افزودن ری\u200cاکشن']);
  });

  it('tapping one\u2019s own chip removes it with a soft tap and no animation', async () => {
    const onReact = jest.fn();
    const { container } = await renderScreen(
      <Reactions catalog={catalog} counts={{ love: 3 }} mine="love" onReact={onReact} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'دوستش دارم، ۳ نفر' }));
    expect(onReact).toHaveBeenCalledWith(null);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('soft');
    // `love` has a built-in still picture, so an Expo image here could only be its animation.
    expect(container.queryAll((n) => n.type === 'ViewManagerAdapter_ExpoImage')).toHaveLength(0);
  });

  it('chooses from the picker, which closes; choosing one\u2019s own there removes it', async () => {
    const onReact = jest.fn();
    await renderScreen(<Reactions catalog={catalog} counts={{ like: 1 }} mine="like" onReact={onReact} />);
    await fireEvent.press(screen.getByRole('button', { name: 'افزودن ری\u200cاکشن' }));
    // The add button and the `like` chip make two, plus one button for each catalog item in the
    // picker.
    expect(screen.getAllByRole('button')).toHaveLength(2 + catalog.length);
    await fireEvent.press(screen.getByRole('button', { name: 'عالی' }));
    expect(onReact).toHaveBeenLastCalledWith('fire');
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith('light');
    expect(screen.queryByRole('button', { name: 'عالی' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'افزودن ری\u200cاکشن' }));
    // `mine` is still `like`, as the earlier choice of `fire` never changed the props, so this
    // press sends null.
    await fireEvent.press(screen.getByRole('button', { name: 'پسندیدم' }));
    expect(onReact).toHaveBeenLastCalledWith(null);
  });

  it('plays a chosen animation for its length at most, and draws a key without a picture from its image', async () => {
    const { container } = await renderScreen(
      <Reactions catalog={catalog} counts={{ love: 1, trophy: 4 }} onReact={jest.fn()} />,
    );
    const images = () => container.queryAll((n) => n.type === 'ViewManagerAdapter_ExpoImage');
    const uris = () => images().map((n) => (n.props.source as { uri: string }[])[0]?.uri);
    // `trophy` has no built-in picture and loads its catalog image; `love` adds no address until
    // its animation plays.
    expect(uris()).toEqual([`${BASE_URL}/media/reactions/trophy.png`]);
    await fireEvent.press(screen.getByRole('button', { name: 'دوستش دارم، ۱ نفر' }));
    expect(uris()).toContain(`${BASE_URL}/media/reactions/love.gif`);
    // The timer sets state, so it is advanced inside `act`. 1,700 ms is short of the 2,500 ms
    // default, so the animation must end by the catalog's own length.
    await act(async () => {
      jest.advanceTimersByTime(1_700);
    });
    expect(uris()).not.toContain(`${BASE_URL}/media/reactions/love.gif`);
  });
});
