import { act, render } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { describe, expect, it } from 'vitest';
import { IconThemeData, TextStyle } from '../../model/graphics';
import { MaterialAppBar, type AppBarSurface } from './material-app-bar';

const ICON = new IconThemeData(24, 0xffffffff, 1);

function bar(elevation: number | undefined, surfaceRef?: Ref<AppBarSurface>) {
  const { container } = render(
    <MaterialAppBar
      background={0xff2196f3}
      foreground={0xffffffff}
      elevation={elevation}
      showLeading={false}
      leadingIcon={ICON}
      actionsIcon={ICON}
      title="Title"
      titleStyle={new TextStyle()}
      actions={[]}
      flexibleSpace={null}
      topPadding={0}
      surfaceRef={surfaceRef}
    />,
  );
  const surface = container.querySelector('[data-elevation]') as HTMLElement;
  return () => ({ elevation: surface.dataset.elevation, shadow: surface.style.getPropertyValue('--Paper-shadow') });
}

describe('the app bar surface', () => {
  it.each([
    [0, 4],
    [4, 0],
    [0, undefined],
    [4, 2],
  ])('built at %s and given %s in place, draws what a build at that elevation draws', (built, given) => {
    const surface = createRef<AppBarSurface>();
    const drawn = bar(built, surface);
    const before = drawn();
    act(() => surface.current!.setElevation(given));
    expect(drawn()).not.toEqual(before);
    expect(drawn()).toEqual(bar(given)());
  });
});
