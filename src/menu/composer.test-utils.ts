// A composer driven as the panel drives it, without a screen: open a meal, tap, open and fold
// set meals, reopen variants, leave levels. Local ids are numbered in order of drawing.
import type { BasketArea, PackageMeal, SetMeal } from '../models/collective';
import {
  applyActions,
  initialPanelState,
  type PanelState,
  showNewCollectiveItemView,
} from './composerLevels';
import {
  addNewCollectiveItem,
  beginEdit,
  beginSetMeal,
  leaveNestedLevel,
  reopenVariant,
} from './composerNested';
import type { BasketAction, ComposerToast } from './composerRules';

const dish = (_id: string, price?: number) => ({ _id, name: _id, dish_type: '0' as const, price });

/** A set meal of 10.00: a required area with a priced dish, an optional one with a surcharge. */
export const LUNCH: SetMeal = {
  _id: 'lunch',
  name: 'Lunch',
  dish_type: '2',
  price: 10,
  set_meal_areas: [
    {
      _id: 'first',
      name: 'First',
      is_required: true,
      customer_min_num_dishes: 1,
      is_repeated: true,
      dishes: [dish('pasta', 0), dish('lasagna', 1.5)],
    },
    {
      _id: 'sweet',
      name: 'Sweet',
      is_repeated: true,
      additional_fees: 1,
      dishes: [dish('tiramisu'), dish('pannacotta', 0.5)],
    },
  ],
};

/** A package meal of 20.00 with an item cap of 5; its third area lists the set meal at 2.00. */
export const FAMILY: PackageMeal = {
  _id: 'family',
  name: 'Family',
  dish_type: '1',
  price: 20,
  customer_max_num_dishes: 5,
  package_meal_areas: [
    {
      _id: 'starters',
      name: 'Starters',
      is_required: true,
      customer_min_num_dishes: 2,
      customer_max_num_dishes: 3,
      dishes: [dish('bruschetta'), dish('olives'), dish('caprese', 2)],
    },
    {
      _id: 'drinks',
      name: 'Drinks',
      is_repeated: true,
      additional_fees: 1.5,
      dishes: [dish('water'), dish('cola', 0.5)],
    },
    {
      _id: 'kids',
      name: 'Kids',
      is_repeated: true,
      dishes: [dish('chips', 1)],
      set_meals: [{ _id: 'lunch', name: 'Lunch', dish_type: '2', price: 2 }],
    },
  ],
};

export class Composer {
  state: PanelState;
  toasts: ComposerToast[] = [];
  private drawn = 0;
  private readonly newId = () => `u${++this.drawn}`;

  constructor(
    item: unknown,
    private readonly records: Record<string, unknown> = { lunch: LUNCH },
  ) {
    const type = String((item as { dish_type?: unknown })?.dish_type ?? '');
    this.state = showNewCollectiveItemView(
      initialPanelState(String((item as { _id?: unknown })?._id ?? ''), type),
      undefined,
      item,
      this.newId,
    );
  }

  area(id: string): BasketArea {
    const found = this.state.basketAreas.find((area) => area._id === id);
    if (!found) throw new Error(`no area ${id} at this level`);
    return found;
  }

  shown(id: string): BasketArea {
    return this.state.mealAreas.find((area) => area._id === id)!;
  }

  /** Taps a dish's plus or minus in its area, with the count the card shows. */
  tap(type: 'ADD' | 'REDUCE', areaId: string, dishId: string, times = 1): this {
    for (let i = 0; i < times; i++) {
      const target = this.area(areaId).dishes.find((d) => d._id === dishId)!;
      this.act([{ type, id: target.id, num: target.num, isICollectiveDish: false }], areaId);
    }
    return this;
  }

  act(actions: BasketAction[], areaId: string): this {
    const { state, toast } = applyActions(this.state, actions, { _id: areaId });
    this.state = state;
    if (toast) this.toasts.push(toast);
    return this;
  }

  /** The order button of a set meal in the area (chosen first), opened from its record. */
  openSetMeal(areaId: string, setMealId: string, record = this.records[setMealId]): this {
    const shown = this.shown(areaId);
    this.state = { ...this.state, collectiveItemArea: shown, areasId: areaId };
    const listed = shown.set_meals!.find((m) => m._id === setMealId)!;
    this.state = beginSetMeal(this.state, setMealId, '2', listed.belongedBasketId!);
    this.state = showNewCollectiveItemView(
      this.state,
      this.state.collectiveItemArea,
      record ?? {},
      this.newId,
    );
    return this;
  }

  fold(): this {
    this.state = addNewCollectiveItem(this.state);
    return this;
  }

  /** Composes a set meal in the area: the dishes picked, then folded. */
  compose(areaId: string, picks: [area: string, dish: string][]): this {
    this.openSetMeal(areaId, 'lunch');
    for (const [area, dishId] of picks) this.tap('ADD', area, dishId);
    return this.fold();
  }

  variants(areaId: string) {
    return this.area(areaId).set_meals ?? [];
  }

  /** Reopens a variant from the basket against the set meal's record as it is now. */
  edit(areaId: string, index: number, record = this.records.lunch): this {
    const variant = this.variants(areaId).filter((m) => m.num > 0)[index];
    const before = this.state;
    // As the panel does: without the fresh set meal, the package meal stays as it was.
    this.state = reopenVariant(beginEdit(before, variant, areaId), record) ?? {
      ...before,
      isShowBasket: false,
    };
    return this;
  }

  back(): this {
    this.state = leaveNestedLevel(this.state);
    return this;
  }
}
