/*
 * Mounts the tabs layout through the real router with the platform set to Android, then inspects
 * the rendered tree rather than pixels. The path goes from the one blur view that has a target,
 * through that target's ref, to the region and its first child, which must be the slot the active
 * screen is drawn in.
 */
import { screen } from '@testing-library/react-native';
import { TabSlot } from 'expo-router/ui';
import { renderRouter } from 'expo-router/testing-library';
import { Children, type ReactElement } from 'react';
import { Platform, Text } from 'react-native';
import * as Renderer from 'react-native/Libraries/ReactNative/RendererProxy';

import { TabsLayout } from './TabsLayout';

// The real router: these tests navigate through it.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

function tab(name: string) {
  return function TabScreen() {
    return <Text>{name}</Text>;
  };
}

describe('TabsLayout on Android', () => {
  it('blurs the tab content under the glass bar, read as the bar mounts', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Spied on before rendering, because the lookup under test happens while the bar mounts.
    const handles = jest.spyOn(Renderer, 'findNodeHandle');
    await renderRouter(
      {
        '(tabs)/_layout': TabsLayout,
        '(tabs)/index': tab('home'),
        '(tabs)/scores': tab('scores'),
        '(tabs)/progress': tab('progress'),
        '(tabs)/class': tab('class'),
        '(tabs)/profile': tab('profile'),
      },
      { initialUrl: '/' },
    );
    expect(screen.getByText('home')).toBeTruthy();
    const blurs = screen.root!.queryAll((n) => n.props.blurMethod === 'dimezisBlurViewSdk31Plus' && n.props.blurTarget);
    expect(blurs).toHaveLength(1);
    const region = blurs[0].props.blurTarget.current;
    // Compared by identity: a ref still empty when the bar read it would have passed null here,
    // not the region.
    expect(handles.mock.calls.some(([instance]) => instance === region)).toBe(true);
    const [content] = Children.toArray(region.props.children) as ReactElement[];
    expect(content.type).toBe(TabSlot);
  });
});
