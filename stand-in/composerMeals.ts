import type { FastifyInstance } from 'fastify';

import composerMeals from './fixtures/composerMeals.json';
import type { Json, StandInState } from './stateShape';

/**
 * The composer's restaurant: a package meal with an item cap and three areas (one holding a set
 * meal), the set meal itself, both in two menus, a set meal whose record is missing, and one
 * area dish without a picture.
 */
export function addComposerMeals(state: StandInState) {
  const added = structuredClone(composerMeals) as unknown as {
    restaurants: Json[];
    menus: Record<string, Json[]>;
    setMeals: Json[];
    packageMeals: Json[];
    dishesWithoutPicture: string[];
  };
  state.restaurants.push(...added.restaurants);
  Object.assign(state.menus, added.menus);
  state.setMeals.push(...added.setMeals);
  state.packageMeals.push(...added.packageMeals);
  state.dishesWithoutPicture.push(...added.dishesWithoutPicture);
}

/** Test control: the restaurant takes a dish off a set meal, as between two loads of it. */
export function registerComposerControls(app: FastifyInstance, state: () => StandInState) {
  app.post<{ Params: { id: string }; Body: { dishId?: string } }>(
    '/__stand-in/set-meals/:id/drop-dish',
    async (request, reply) => {
      const meal = state().setMeals.find((m) => m._id === request.params.id);
      if (!meal) return reply.code(404).send({ error: 'no such set meal' });
      for (const area of (meal.set_meal_areas as Json[] | undefined) ?? []) {
        area.dishes = ((area.dishes as Json[] | undefined) ?? []).filter(
          (dish) => dish._id !== request.body?.dishId,
        );
      }
      return { ok: true };
    },
  );
}
