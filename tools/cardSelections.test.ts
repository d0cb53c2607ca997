// @vitest-environment node
// Every document that brings cards selects every field the card player reads of the card types
// it can bring: the card record (`commonCardFields`), and the scenes where scene cards come.
import {
  getNamedType,
  isInterfaceType,
  isObjectType,
  Kind,
  parse,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchema } from '../dev-backend/src/schema';
import {
  findDocuments,
  fragmentPool,
  withFragments,
  type FoundDocument,
} from './graphql-documents';

/** The field paths a selection set selects, fragments and inline fragments taken in. */
function selectedPaths(
  selection: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  prefix = '',
  paths = new Set<string>(),
): Set<string> {
  for (const node of selection.selections) {
    if (node.kind === Kind.FIELD) {
      const path = prefix + node.name.value;
      if (node.name.value !== '__typename') paths.add(path);
      if (node.selectionSet) selectedPaths(node.selectionSet, fragments, `${path}.`, paths);
    } else if (node.kind === Kind.INLINE_FRAGMENT) {
      selectedPaths(node.selectionSet, fragments, prefix, paths);
    } else {
      const fragment = fragments.get(node.name.value);
      if (fragment) selectedPaths(fragment.selectionSet, fragments, prefix, paths);
    }
  }
  return paths;
}

interface CardSelection {
  /** Operation and the path to the card list, e.g. "downloadDecks: myDecks.deck.learnCards". */
  place: string;
  field: string;
  paths: Set<string>;
}

/** Every selection of a `Card` field in the operations, inside fragments too. */
function cardSelections(schema: GraphQLSchema, documents: FoundDocument[]): CardSelection[] {
  const pool = fragmentPool(documents);
  const found: CardSelection[] = [];
  for (const doc of documents) {
    const ast = parse(withFragments(doc.source, pool));
    const [operation] = ast.definitions;
    if (operation?.kind !== Kind.OPERATION_DEFINITION) continue;
    const fragments = new Map(
      ast.definitions
        .filter((def): def is FragmentDefinitionNode => def.kind === Kind.FRAGMENT_DEFINITION)
        .map((def) => [def.name.value, def]),
    );
    const walk = (selection: SelectionSetNode, parent: GraphQLNamedType, path: string[]) => {
      for (const node of selection.selections) {
        if (node.kind === Kind.FIELD) {
          if (!isObjectType(parent) && !isInterfaceType(parent)) continue;
          const field = parent.getFields()[node.name.value];
          if (!field || !node.selectionSet) continue;
          const type = getNamedType(field.type);
          const here = [...path, node.alias?.value ?? node.name.value];
          if (type.name === 'Card') {
            found.push({
              place: `${operation.name?.value}: ${here.join('.')}`,
              field: node.name.value,
              paths: selectedPaths(node.selectionSet, fragments),
            });
          } else {
            walk(node.selectionSet, type, here);
          }
        } else if (node.kind === Kind.INLINE_FRAGMENT) {
          const type = node.typeCondition ? schema.getType(node.typeCondition.name.value) : parent;
          if (type) walk(node.selectionSet, type, path);
        } else {
          const fragment = fragments.get(node.name.value);
          const type = fragment && schema.getType(fragment.typeCondition.name.value);
          if (fragment && type) walk(fragment.selectionSet, type, path);
        }
      }
    };
    const root = schema.getRootType(operation.operation);
    if (root) walk(operation.selectionSet, root, []);
  }
  // one place per card list: the same list reached twice (two spreads) counts once
  return [...new Map(found.map((entry) => [entry.place, entry])).values()];
}

function fragmentPaths(documents: FoundDocument[], name: string): Set<string> {
  const pool = fragmentPool(documents);
  const ast = parse(withFragments(pool.get(name)!, pool));
  const fragments = new Map(
    ast.definitions
      .filter((def): def is FragmentDefinitionNode => def.kind === Kind.FRAGMENT_DEFINITION)
      .map((def) => [def.name.value, def]),
  );
  return selectedPaths(fragments.get(name)!.selectionSet, fragments);
}

/** Card lists that can bring content cards, scene cards among them. */
const SCENE_CARD_LISTS = new Set(['learnCards', 'assessmentCards', 'briefingCards']);

/** Card selections that never reach the card player. */
const NOT_PLAYED = new Set([
  // the answer shares of a deck's cards on the deck's status, shown beside the results
  'getDeckStatusData: deckCardsAnswerDistribution.results',
]);

/**
 * Card lists a Part gives without the scenes: a live session's deck cards (the shared card
 * fragment alone; participants watch content cards on the projector).
 */
const WITHOUT_SCENES_BY_PART = new Set([
  'getSessionContent: liveSession.blueprint.phases.deck.cards',
]);

/** What each card selection leaves out of the fields the card player reads. */
function missingFields(documents: FoundDocument[]): string[] {
  const record = fragmentPaths(documents, 'commonCardFields');
  const scenes = fragmentPaths(documents, 'sceneFields');
  const selections = cardSelections(loadSchema(), documents);
  return selections.flatMap(({ place, field, paths }) => {
    if (NOT_PLAYED.has(place)) return [];
    const needed = [...record];
    if (SCENE_CARD_LISTS.has(field) && !WITHOUT_SCENES_BY_PART.has(place)) needed.push(...scenes);
    return needed.filter((path) => !paths.has(path)).map((path) => `${place}: ${path}`);
  });
}

describe('documents that bring cards', () => {
  const documents = findDocuments('src');

  it('are the card lists of decks, practices, duels, live sessions and the card test page', () => {
    const places = cardSelections(loadSchema(), documents).map((selection) => selection.place);
    for (const expected of [
      'downloadDecks: myDecks.deck.learnCards',
      'downloadPublicContent: publicLibrary.deck.practiceCards',
      'GetAssessment: myDeck.deck.assessmentCards',
      'getPracticeSession: mySession.practiceCards',
      'GetDuels: open.results.sessions.practiceCards',
      'startDuelRound: startDuelRound.practiceCards',
      'downloadBlueprint: blueprint.phases.missions.taskCards',
      'downloadBlueprint: blueprint.phases.missions.briefingCards',
      'getSessionContent: liveSession.blueprint.phases.deck.cards',
      'ShowcaseDeck: myDeck.deck.learnCards',
    ]) {
      expect(places).toContain(expected);
    }
  });

  it('select every field the card player reads of the card types they bring', () => {
    expect(missingFields(documents)).toEqual([]);
  });

  it('a card list without a field of the record or without the scenes is named', () => {
    const doc = (source: string) => ({ file: 'x.ts', line: 1, source });
    const missing = missingFields([
      doc('fragment commonCardFields on Card { id assets { id file_id } }'),
      doc('fragment sceneFields on Card { scenes { id } }'),
      doc('query a { mySession(id: 1) { practiceCards { id assets { id } } } }'),
      doc('query b { myDeck(id: 1) { deck { learnCards { ...commonCardFields } } } }'),
    ]);
    expect(missing).toEqual([
      'a: mySession.practiceCards: assets.file_id',
      'b: myDeck.deck.learnCards: scenes',
      'b: myDeck.deck.learnCards: scenes.id',
    ]);
  });
});
