/*
 * Checks the spinner from both ends: small components send options through `useSpinner`, and a
 * mounted `SpinnerProvider` draws the result. The two meet in a module-level emitter, so they need
 * no common parent state. Whether options are sent again depends on the identity of the options
 * object, which is why the tests choose with care between a kept object and a fresh one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { defaultTheme } from '../../theme/themes/defaultTheme';
import { type SpinnerOptions, SpinnerProvider, useSpinner } from './SpinnerProvider';

/**
 * Hands the object on untouched, so the test decides by its identity whether the hook's effect
 * runs again.
 */
function Caller({ options }: { options: SpinnerOptions }) {
  useSpinner(options);
  return null;
}

/**
 * The caller stands before the provider, yet its first options arrive: the provider sets its
 * handler in a layout effect, which runs ahead of the passive effect that sends them.
 */
function mount(options: SpinnerOptions | null) {
  return render(
    <>
      {options ? <Caller options={options} /> : null}
      <SpinnerProvider />
    </>,
  );
}

const indicator = () => screen.UNSAFE_getByType(ActivityIndicator);

describe('global spinner', () => {
  it('draws nothing unless the latest options ask for it', () => {
    const view = mount({ isVisible: false });
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The new object makes the hook send a close for the old options and then the new ones, so the
    // last event is the visible one.
    view.rerender(
      <>
        <Caller options={{ isVisible: true }} />
        <SpinnerProvider />
      </>,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(indicator().props).toMatchObject({ size: 'large', color: defaultTheme.spinnerColor });
  });

  it('shows the text in upper case in the spinner colour, and lets props override the size', () => {
    // `props` is spread after the default size and colour. It therefore turns `large` into
    // `small`, while the colour stays as given because `props` names none.
    mount({ isVisible: true, text: 'saving', color: '#123456', props: { size: 'small' } });
    const text = screen.getByText('SAVING');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#123456', marginTop: 10 });
    expect(indicator().props).toMatchObject({ size: 'small', color: '#123456' });
  });

  it('hides when the calling screen unmounts, even if another caller still asks for it', () => {
    // The remaining caller keeps its options object, so it does not send again.
    const kept = { isVisible: true };
    const view = render(
      <>
        <Caller options={kept} />
        <Caller options={{ isVisible: true }} />
        <SpinnerProvider />
      </>,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    view.rerender(
      <>
        <Caller options={kept} />
        <SpinnerProvider />
      </>,
    );
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Same content but a new object, which is enough to make the effect send again.
    view.rerender(
      <>
        <Caller options={{ ...kept }} />
        <SpinnerProvider />
      </>,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('drops options sent while no provider is mounted', () => {
    // Unmounting leaves a handler on the emitter that ignores events, and that is what the
    // caller's options meet.
    const view = mount(null);
    view.unmount();
    render(<Caller options={{ isVisible: true }} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
