/*
 * Answers a live session blueprint by id, with the card ids of its missions replaced by cards from
 * the learning data. The blueprints are read from their JSON file on first use and cached per
 * backend state. The resolver checks the id, finds the blueprint and builds a new nested object,
 * leaving the cached one unchanged.
 */
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import { learningData, type CardSeed } from './learning';
import type { BackendModule } from './types';

// Blueprints of classic live sessions; their cards are the cards of the learning area.

interface MissionSeed {
  id: number;
  briefingCardIds: number[];
  taskCardIds: number[];
}

interface PhaseSeed {
  id: number;
  missions: MissionSeed[];
  [field: string]: unknown;
}

interface BlueprintSeed {
  id: number;
  name: string;
  phases: PhaseSeed[];
}

const SEED = new URL('../../data/live.json', import.meta.url);
const byState = new WeakMap<BackendState, { blueprints: BlueprintSeed[] }>();

function liveData(state: BackendState): { blueprints: BlueprintSeed[] } {
  let data = byState.get(state);
  if (!data) {
    data = JSON.parse(readFileSync(SEED, 'utf8')) as { blueprints: BlueprintSeed[] };
    byState.set(state, data);
  }
  return data;
}

export const liveModule: BackendModule = {
  name: 'live',
  fields: {
    blueprint: ({ id }, { state }) => {
      // 0, -1 and 1.5 are refused here as invalid, while a valid id without a blueprint gets
      // ERR_NOT_FOUND below.
      if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
        throw new Error('ERR_INVALID_ID: id must be a positive integer');
      }
      const blueprint = liveData(state).blueprints.find((candidate) => candidate.id === id);
      if (!blueprint) throw new Error(`ERR_NOT_FOUND: blueprint ${id}`);
      const cards = learningData(state).cards;
      // Cards follow the order of the ids, and an id without a card is left out.
      const pick = (ids: number[]) =>
        ids
          .map((cardId) => cards.find((card) => card.id === cardId))
          .filter((card): card is CardSeed => card !== undefined);
      return {
        ...blueprint,
        phases: blueprint.phases.map(({ missions, ...phase }) => ({
          ...phase,
          missions: missions.map((mission) => ({
            id: mission.id,
            briefingCards: pick(mission.briefingCardIds),
            taskCards: pick(mission.taskCardIds),
          })),
        })),
      };
    },
  },
};
