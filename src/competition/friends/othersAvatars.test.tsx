/*
 * Renders two places that show the viewer beside another learner and compares the pictures drawn.
 * The viewer has an uploaded picture and the other learner an empty file id, so a wrong fallback
 * would show the viewer's picture twice. The avatars are read from the page in document order,
 * which makes the order part of the check.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RandomOpponentList } from '../overview/OpponentLists';
import { DuelIntro } from '../duels/play/DuelPlayers';
import { ANN, ME, renderWithStore } from '../testing/duelStore';

const SERVICE = 'http://localhost:3000/services';
/**
 * The full address expected for the viewer's file id `own-7.png`.
 */
const OWN = `${SERVICE}/upload/file/own-7.png`;

// Another learner whose picture is "" has none: the viewer's own face is never drawn for them.
describe("another learner's missing picture", () => {
  it.each<[string, ReactElement]>([
    [
      'the duel intro',
      <DuelIntro
        players={[
          { ...ME, file_avatar_id: 'own-7.png' },
          { ...ANN, file_avatar_id: '' },
        ]}
        userId={ME.id}
      />,
    ],
    ['a random opponent', <RandomOpponentList opponents={[{ ...ANN, file_avatar_id: '' }]} />],
  ])("%s draws the viewer's picture once and the default one for the other", (_name, ui) => {
    // Set ahead of the render, because the expected address starts with it.
    (window as { SERVICE_URL?: string }).SERVICE_URL = SERVICE;
    const { view } = renderWithStore(ui, { settings: { file_avatar_id: 'own-7.png' } });
    const pictures = [...view.container.querySelectorAll('.avatar')].map((avatar) =>
      avatar.getAttribute('data-bg'),
    );
    expect(pictures).toEqual([OWN, 'images/avatars/genderneutral.png']);
  });
});
