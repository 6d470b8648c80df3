// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { DeferredFlatList } from './DeferredFlatList.tsx';
import { loadedFlatList } from './loadFlatList.ts';

afterEach(cleanup);

const list = (testID: string) => (
  <DeferredFlatList
    testID={testID}
    style={{ height: 120 }}
    data={['first', 'second']}
    keyExtractor={(item) => item}
    renderItem={({ item }) => <Text>{item}</Text>}
  />
);

// The two cases run in this order: the first loads the list's code for the second.
describe('DeferredFlatList', () => {
  it('holds its place in the list style until its code has loaded, then draws its rows', async () => {
    // The placeholder can be seen only while the code is not loaded, so an earlier load in this
    // file would spoil the case.
    expect(loadedFlatList()).toBeUndefined();
    render(list('early'));
    expect(screen.getByTestId('early').style.height).toBe('120px');
    // `queryByText` gives null for a missing row, where `getByText` would throw.
    expect(screen.queryByText('first')).toBeNull();
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('draws its rows at once when the code is already there', () => {
    // The loaded code outlives `cleanup`, which only unmounts; run alone, this case fails here.
    expect(loadedFlatList()).toBeDefined();
    render(list('late'));
    // `getByText` does not wait, so a list that drew its rows later would fail, while `findByText`
    // would let it pass.
    expect(screen.getByText('first')).toBeTruthy();
  });
});
