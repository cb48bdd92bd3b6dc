/*
 * Renders a single area tab with sample areas and checks what it shows and what a tap hands over.
 * The table cases read number and colour pairs back from the rendered tree through counts(), so a
 * wrong colour fails even where the number is right. The expected colours go through the same
 * readableOn call as the component's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { BasketArea } from '../models/collective';
import { readableOn } from '../widgets/contrast';
import { CollectiveAreaItem } from './CollectiveAreaItem';

/**
 * The table cases render index 1 while tab 0 is chosen, so the ground to compare against is the
 * white of an unchosen tab.
 */
const GREEN = readableOn('#02821e', '#ffffff');
const RED = readableOn('#f65252', '#ffffff');

/**
 * The defaults describe a met area with no picks, so a case states just the fields that matter to
 * it.
 */
const area = (fields: Partial<BasketArea>): BasketArea => ({
  _id: 'a',
  name: 'Antipasti',
  dishes: [],
  totalDishes: 0,
  totalDishesPrice: 0,
  isAchievedCriteria: true,
  ...fields,
});

/** The count row's numbers with their colours. */
function counts() {
  // The pattern takes whole-number texts and so leaves out the name, the slash and the surcharge.
  // The style is an array, and flatten merges it so that the last colour wins.
  return screen
    .getAllByText(/^\d+$/)
    .map((node) => [String(node.props.children), StyleSheet.flatten(node.props.style).color]);
}

// Icons load their font after the first render.
async function renderSettled(element: ReactElement) {
  render(element);
  await act(async () => {});
}

describe('an area tab', () => {
  test.each([
    [
      'cap 3 with 3 picks: both numbers green, the check shown',
      area({ customer_max_num_dishes: 3, totalDishes: 3 }),
      [
        ['3', GREEN],
        ['3', GREEN],
      ],
      true,
    ],
    [
      'required, no cap, no pick: 0 in red',
      area({ is_required: true, isAchievedCriteria: false }),
      [['0', RED]],
      false,
    ],
    [
      'required with a cap of 2 and no pick: the 2 in red',
      area({ is_required: true, isAchievedCriteria: false, customer_max_num_dishes: 2 }),
      [
        ['0', '#444444'],
        ['2', RED],
      ],
      false,
    ],
  ])('%s', async (_name, shown, expected, checked) => {
    await renderSettled(
      <CollectiveAreaItem
        areasItemData={shown}
        areasIndex={1}
        chosenMenuIndex={0}
        areasClickEvent={jest.fn()}
      />,
    );
    expect(counts()).toEqual(expected);
    expect(screen.queryByTestId('composer-area-met') !== null).toBe(checked);
  });

  test('a surcharge shows before any pick; a tap hands over a copy of the area and its index', async () => {
    const onTap = jest.fn();
    const shown = area({ additional_fees: 1, totalDishesPrice: 1 });
    await renderSettled(
      <CollectiveAreaItem
        areasItemData={shown}
        areasIndex={2}
        chosenMenuIndex={2}
        areasClickEvent={onTap}
      />,
    );
    expect(screen.getByTestId('composer-area-surcharge')).toHaveTextContent('+ € 1.00');
    expect(screen.getByRole('tab')).toBeSelected();
    fireEvent.press(screen.getByRole('tab'));
    expect(onTap).toHaveBeenCalledWith(shown, 2);
    // toHaveBeenCalledWith compares by value, so it would pass for the same object too; the copy
    // needs this identity check.
    expect(onTap.mock.calls[0][0]).not.toBe(shown);
  });
});
