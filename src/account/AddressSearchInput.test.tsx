/*
 * Tests the address search field with fake timers and mocked Google calls, so each pause and each
 * answer is under the test's control. A small host component holds the text and the found flag, as
 * the field keeps neither itself. Each test renders the host with a stored language, types or
 * taps, moves the clock with wait, and then checks both the requests sent and what the screen
 * shows. The mocks are reset before each test, so call counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Address } from '../models/address';
import { placeTextSearch, reverseGeocode } from '../services/googlePlaces';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { AddressSearchInput } from './AddressSearchInput';

// Jest lifts this call above the imports, so the field under test receives the mocks and no
// request reaches the network.
jest.mock('../services/googlePlaces', () => ({
  placeTextSearch: jest.fn(),
  reverseGeocode: jest.fn(),
}));
const search = jest.mocked(placeTextSearch);
const geocode = jest.mocked(reverseGeocode);

/**
 * The longitude is the same for every place, so the latitude is what tells in the geocoding calls
 * which row was picked.
 */
const place = (name: string, lat: number) => ({
  name,
  formatted_address: `${name}, Roma`,
  geometry: { location: { lat, lng: 12.5 } },
});
/**
 * The country is Italy whatever language was asked for, so a repeated request finds the same
 * country and must end the exchange.
 */
const italianAnswer = (street: string) => ({
  results: [
    {
      place_id: `id-${street}`,
      formatted_address: street,
      geometry: { location: { lat: 41.9, lng: 12.5 } },
      address_components: [
        { types: ['locality'], long_name: 'Roma', short_name: 'Roma' },
        { types: ['country'], long_name: 'Italia', short_name: 'IT' },
      ],
    },
  ],
});

/**
 * Found starts as false, so the error text shows until a pick succeeds.
 */
function Host({ picked }: { picked: (a: Address) => void }) {
  const [searchText, setSearchText] = useState('');
  const [found, setFound] = useState(false);
  return (
    <AddressSearchInput
      searchText={searchText}
      setSearchText={setSearchText}
      isGoogleAddress={found}
      setIsGoogleAddress={setFound}
      onChangeAddress={picked}
    />
  );
}

/**
 * The async act also lets promises settled by the fired timers run their callbacks and render.
 * Advancing the clock alone would leave mocked answers unapplied.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers must be in place before the field is rendered, because its pauses are started with
// setTimeout.
beforeEach(() => {
  jest.useFakeTimers();
  search.mockReset();
  geocode.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The language is stored before rendering because the field reads it once, on mount. The wait of 0
 * ms lets that read finish; without it a search could still go out in the initial 'en'.
 */
async function renderHost(language = 'IT') {
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.LANGUAGE,
    value: language as 'IT',
  });
  const picked = jest.fn();
  render(<Host picked={picked} />);
  await wait(0);
  return picked;
}

describe('AddressSearchInput', () => {
  test('typing within the pause sends one search, for the last text, 500 ms after it', async () => {
    search.mockResolvedValue({ results: [place('Via Cavour', 41.9)] });
    await renderHost();
    const field = screen.getByTestId('address-search-input');
    // The texts arrive at 0, 300 and 600 ms, each within 500 ms of the one before, so each
    // restarts the pause. The loop ends at 900 ms with nothing sent, and the next 200 ms reach
    // 1100, which is 600 + 500.
    for (const text of ['V', 'Vi', 'Via']) {
      fireEvent.changeText(field, text);
      await wait(300);
    }
    expect(search).not.toHaveBeenCalled();
    await wait(200);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Via', 'IT', expect.any(AbortSignal));
    expect(await screen.findByText('Via Cavour')).toBeTruthy();
  });

  test('only the latest search is applied; an older one is aborted', async () => {
    // Keeps the first search pending until the test answers it by hand, after the second one has
    // already been shown.
    let answerFirst: (v: unknown) => void = () => {};
    search
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ results: [place('Piazza Navona', 41.8)] });
    await renderHost();
    const field = screen.getByTestId('address-search-input');
    fireEvent.changeText(field, 'Via');
    await wait(500);
    fireEvent.changeText(field, 'Piazza');
    await wait(500);
    const firstSignal = search.mock.calls[0][2]!;
    expect(firstSignal.aborted).toBe(true);
    // The mock ignores the abort and answers anyway, so this proves that the field itself drops a
    // late result.
    await act(async () => answerFirst({ results: [place('Via Cavour', 41.9)] }));
    expect(screen.getByText('Piazza Navona')).toBeTruthy();
    expect(screen.queryByText('Via Cavour')).toBeNull();
  });

  test('an empty answer says so; emptying the field hides the list', async () => {
    // An answer without a results key must be read as an empty list, not as a failure.
    search.mockResolvedValue({});
    await renderHost();
    fireEvent.changeText(screen.getByTestId('address-search-input'), 'zzz');
    await wait(500);
    expect(screen.getByText('No more data')).toBeTruthy();
    // The count stays at 1 below because an empty text ends the waiting search before any request
    // is made.
    fireEvent.changeText(screen.getByTestId('address-search-input'), '');
    await wait(500);
    expect(screen.queryByTestId('address-search-results')).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
  });

  test("a first pick in Italy asks again in the country's language once, then hands over the address", async () => {
    search.mockResolvedValue({ results: [place('Via Cavour', 41.9), place('Via Roma', 41.8)] });
    geocode.mockImplementation(async () => italianAnswer('Via Cavour, 50, Roma'));
    const picked = await renderHost('IT');
    fireEvent.changeText(screen.getByTestId('address-search-input'), 'Via');
    await wait(500);
    const rows = screen.getAllByTestId('address-search-result');
    // Two taps within the pause: only the second row is resolved.
    fireEvent.press(rows[0]);
    await wait(200);
    // This tap comes 200 ms after the first and replaces its waiting timer, so the first row's
    // latitude, 41.9, never appears in the calls.
    fireEvent.press(rows[1]);
    // The first pause leads to the request in 'IT'. Its answer names Italy, so the language
    // becomes 'it-IT' and a second pause starts, which the next wait completes.
    await wait(500);
    await wait(500);
    expect(geocode.mock.calls).toEqual([
      [41.8, 12.5, 'IT'],
      [41.8, 12.5, 'it-IT'],
    ]);
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0][0]).toMatchObject({ street: 'Via Cavour, 50, Roma', city: 'Roma' });
    expect(screen.getByTestId('address-search-input').props.value).toBe('Via Cavour, 50, Roma');
    expect(screen.queryByTestId('address-search-results')).toBeNull();

    // A second pick in Italy asks once; later searches speak the new language.
    fireEvent.changeText(screen.getByTestId('address-search-input'), 'Via R');
    await wait(500);
    expect(search).toHaveBeenLastCalledWith('Via R', 'it-IT', expect.any(AbortSignal));
    // The language already matches the country now, so this pick adds one request to the earlier
    // two, making three, and needs a single pause.
    fireEvent.press(screen.getAllByTestId('address-search-result')[0]);
    await wait(500);
    expect(geocode).toHaveBeenCalledTimes(3);
    expect(picked).toHaveBeenCalledTimes(2);
  });

  test('a failed geocoding falls back to English once and empties the field', async () => {
    search.mockResolvedValue({ results: [place('Via Cavour', 41.9)] });
    // With no result there is no country to read, so the language falls back to 'en', which
    // differs from 'IT' and causes the single repeat.
    geocode.mockResolvedValue({});
    const picked = await renderHost('IT');
    fireEvent.changeText(screen.getByTestId('address-search-input'), 'Via');
    await wait(500);
    fireEvent.press(screen.getByTestId('address-search-result'));
    await wait(500);
    await wait(500);
    // Two pauses cover the two requests. The third shows that no further repeat is waiting.
    await wait(500);
    expect(geocode.mock.calls.map((c) => c[2])).toEqual(['IT', 'en']);
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-search-input').props.value).toBe('');
    // The found flag stays as the host had it: the error text still shows.
    expect(screen.getByTestId('address-search-error')).toBeTruthy();
  });
});
