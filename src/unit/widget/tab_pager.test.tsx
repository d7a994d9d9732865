/*
 * Drives TabPager with synthetic layout, drag and scroll events, since no real scrolling happens
 * under test. A tap reports at once, but a scroll counts as a swipe only after the pager's 120 ms
 * quiet period, so the swipe tests move a fake clock forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TabPager } from './tab_pager';

const TITLES = ['Ngày', 'Tháng', 'Ăn'];
const WIDTH = 400;

/**
 * Keeps the index in state, so a reported change comes back as a prop and the new page is really
 * drawn.
 */
function Pages({ onChange }: { onChange?: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabPager
      testID="tabs"
      index={index}
      onIndexChange={(i) => {
        onChange?.(i);
        setIndex(i);
      }}
      tabs={TITLES.map((label, i) => ({ label, badge: i === 2 ? 3 : undefined }))}
      renderPage={(i) => <Text testID={`page-${i}`}>{TITLES[i]}</Text>}
    />
  );
}

/**
 * Offsets are in pixels: page i rests at i * 400.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('tabs-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 3, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the pager a page width of 400. Without it the pager divides offsets by the window's width,
 * and the page it works out could differ.
 */
async function laidOut() {
  await fireEvent(screen.getByTestId('tabs-pager'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 100, x: 0, y: 0 } },
  });
}

test('only the page in view is drawn; a tap on a tab brings its page', async () => {
  await render(<Pages />);
  expect(screen.getByTestId('page-0')).toBeTruthy();
  expect(screen.queryByTestId('page-1')).toBeNull();
  await fireEvent.press(screen.getByTestId('tabs-tab-2'));
  expect(screen.getByTestId('page-2')).toBeTruthy();
  expect(screen.queryByTestId('page-0')).toBeNull();
  // The third tab's badge of 3 is joined to its label for text readers.
  expect(screen.getByLabelText('Ăn 3')).toBeTruthy();
});

test('the incoming page is drawn while it is dragged in, and a settled swipe selects it', async () => {
  const changes: number[] = [];
  await render(<Pages onChange={(i) => changes.push(i)} />);
  await laidOut();
  await fireEvent(screen.getByTestId('tabs-pager'), 'scrollBeginDrag');
  // At 160 the nearest page is still round(160 / 400) = 0. The drag draws the neighbour, and the
  // clock has not moved, so nothing is reported yet.
  await scrollTo(WIDTH * 0.4);
  expect(screen.getByTestId('page-1')).toBeTruthy();
  expect(changes).toEqual([]);

  await scrollTo(WIDTH);
  // 200 ms outlasts the settle timer, which each scroll restarts; round(400 / 400) then gives page
  // 1.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(changes).toEqual([1]);
  expect(screen.queryByTestId('page-0')).toBeNull();
  expect(screen.getByTestId('page-1')).toBeTruthy();
});

test('with onSelect, a tap goes there and a settled swipe to onIndexChange', async () => {
  const taps: number[] = [];
  const swipes: number[] = [];
  await render(
    <TabPager
      testID="tabs"
      index={0}
      tabs={TITLES.map((label) => ({ label }))}
      onSelect={(i) => taps.push(i)}
      onIndexChange={(i) => swipes.push(i)}
      renderPage={(i) => <Text>{TITLES[i]}</Text>}
    />,
  );
  await laidOut();
  await fireEvent.press(screen.getByTestId('tabs-tab-1'));
  // The index prop stays 0 despite the tap, so settling at 800 counts as a change, to page 2.
  await scrollTo(WIDTH * 2);
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(taps).toEqual([1]);
  expect(swipes).toEqual([2]);
});
