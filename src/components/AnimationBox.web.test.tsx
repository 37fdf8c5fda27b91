/*
 * Renders the carousel to DOM nodes and reads the inert attribute of each page node, which the
 * carousel sets only when the platform is web. The tests step through the pages with the ref and
 * compare the attributes after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import {
  AnimationBoxChild,
  AnimationBoxParent,
  type AnimationBoxHandle,
  type CarouselNavigation,
} from './AnimationBox';

/**
 * The carousel's effect returns the unsubscribe function as its cleanup, so addListener must hand
 * one back.
 */
const navigation: CarouselNavigation = { addListener: () => () => undefined };

function renderWizardPages() {
  const ref = createRef<AnimationBoxHandle>();
  render(
    <AnimationBoxParent ref={ref} navigation={navigation}>
      {['Building name', 'Label-Prefix', 'Rent'].map((label) => (
        <AnimationBoxChild key={label}>
          <TextInput accessibilityLabel={label} />
        </AnimationBoxChild>
      ))}
    </AnimationBoxParent>,
  );
  const pages = Array.from(screen.getByTestId('carousel-row').children);
  // Reads the attributes afresh at each call, while the page nodes are looked up once.
  const inert = () => pages.map((page) => page.hasAttribute('inert'));
  return { ref, pages, inert };
}

describe('AnimationBoxParent on the web', () => {
  test('only the page shown can take the focus, so the next-field key cannot pull a hidden page half into view', () => {
    const { ref, pages, inert } = renderWizardPages();
    expect(pages).toHaveLength(3);
    expect(pages[1].contains(screen.getByLabelText('Label-Prefix'))).toBe(true);
    expect(inert()).toEqual([false, true, true]);

    act(() => ref.current?.start());
    expect(inert()).toEqual([true, false, true]);
    act(() => ref.current?.start());
    expect(inert()).toEqual([true, true, false]);
    act(() => ref.current?.previous());
    expect(inert()).toEqual([true, false, true]);
  });

  test('the page callback already finds its page focusable', () => {
    const { ref, pages } = renderWizardPages();
    // Starting at null tells a callback that never ran from one that found its page inert.
    let focusableWhenCalled: boolean | null = null;
    // A start redraws nothing by itself, so the attribute has to move within the step, before the
    // callback runs.
    act(() => ref.current?.start(() => (focusableWhenCalled = !pages[1].hasAttribute('inert'))));
    expect(focusableWhenCalled).toBe(true);
  });
});
