import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TabPager } from './tab_pager';

const TITLES = ['Ngày', 'Tháng', 'Ăn'];
const WIDTH = 400;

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
      pages={TITLES.map((title, i) => ({
        title,
        badge: i === 2 ? 3 : undefined,
        render: () => <Text testID={`page-${i}`}>{title}</Text>,
      }))}
    />
  );
}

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
  expect(screen.getByLabelText('Ăn 3')).toBeTruthy();
});

test('the incoming page is drawn while it is dragged in, and a settled swipe selects it', async () => {
  const changes: number[] = [];
  await render(<Pages onChange={(i) => changes.push(i)} />);
  await laidOut();
  await fireEvent(screen.getByTestId('tabs-pager'), 'scrollBeginDrag');
  await scrollTo(WIDTH * 0.4);
  expect(screen.getByTestId('page-1')).toBeTruthy();
  expect(changes).toEqual([]);

  await scrollTo(WIDTH);
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(changes).toEqual([1]);
  expect(screen.queryByTestId('page-0')).toBeNull();
  expect(screen.getByTestId('page-1')).toBeTruthy();
});
