// The classic session's rules on the server side: which participant states and result reports
// it takes, the tallies it keeps, and the clock of the question on show. No point a device
// computed is trusted: every report is checked against the phase, the mission tasks, the task
// on show and the question's own countdown.
import { readFileSync } from 'node:fs';

export const TEAM_TYPES = ['teamA', 'teamB'] as const;
export const FOCUS_POINTS = 10;
export const CHALLENGE_MIN_POINTS = 50;
export const CHALLENGE_MAX_POINTS = 100;
/** The device's countdown waits this long before it starts. */
export const COUNTDOWN_DELAY_MS = 500;
/** Slack for a report on its way. */
export const REPORT_GRACE_MS = 1000;

interface PhaseSeed {
  id: number;
  type: string;
  duration?: number;
  missions: { id: number; taskCardIds: number[] }[];
}

const BLUEPRINTS = new URL('../../data/live.json', import.meta.url);
const phases = new Map<number, PhaseSeed>(
  (
    JSON.parse(readFileSync(BLUEPRINTS, 'utf8')) as { blueprints: { phases: PhaseSeed[] }[] }
  ).blueprints.flatMap((blueprint) => blueprint.phases.map((phase) => [phase.id, phase] as const)),
);

export interface ClassicSession {
  code: string;
  blueprintData?: { blueprint_id?: number; tasks?: Record<string, number[]> };
  currentState?: string | null;
  currentPhase?: number | null;
  currentTask?: number | null;
  teamAName?: string;
  teamBName?: string;
  /** When the question on show started (ms). */
  questionStartedAt?: number;
  [field: string]: unknown;
}

export interface Tally {
  status: number;
  points: number;
}

export interface ClassicParticipant {
  code: string;
  data: Record<string, unknown>;
  /** Result key -> the latest accepted report. */
  results: Map<string, Tally>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const FOCUS_OPEN = new Set(['focusTasks', 'focusEndsSoon']);

export function questionMs(session: ClassicSession, phaseId: number): number {
  const phase = phases.get(phaseId);
  const first = phase?.missions[0];
  const count = first ? (session.blueprintData?.tasks?.[String(first.id)]?.length ?? 0) : 0;
  if (!phase?.duration || count <= 0) return 15000;
  return (phase.duration / count) * 1000;
}

/** What the device's countdown shows `elapsedMs` after the question started. */
export function countdownPoints(elapsedMs: number, totalMs: number): number {
  const fraction = Math.min(1, Math.max(0, (elapsedMs - COUNTDOWN_DELAY_MS) / totalMs));
  const eased = 1 - (1 - fraction) ** 2;
  return CHALLENGE_MAX_POINTS - (CHALLENGE_MAX_POINTS - CHALLENGE_MIN_POINTS) * eased;
}

/** The milliseconds left of the running question, for a join answered now. */
export function remainingMs(session: ClassicSession, now: number): number {
  if (session.currentState !== 'challengeQuestion' || session.questionStartedAt === undefined)
    return 0;
  if (typeof session.currentPhase !== 'number') return 0;
  return Math.max(0, questionMs(session, session.currentPhase) - (now - session.questionStartedAt));
}

/** A participant's name, avatar or team; answers an error text when refused. */
export function checkState(session: ClassicSession, data: unknown): string | null {
  if (!isRecord(data)) return 'state needs a data object';
  const keys = Object.keys(data);
  const known = new Set(['name', 'file_avatar_id', 'team', 'teamType']);
  if (keys.some((key) => !known.has(key))) return 'unknown state field';
  if ('team' in data || 'teamType' in data) {
    if (session.currentState) return 'teams are closed';
    const index = TEAM_TYPES.indexOf(data.teamType as (typeof TEAM_TYPES)[number]);
    if (index < 0) return 'no such team';
    const name = index === 0 ? session.teamAName : session.teamBName;
    if (data.team !== name) return 'team name does not match its team';
  }
  return null;
}

/** One result report; answers its key and tally, or an error text when refused. */
export function checkExercise(
  session: ClassicSession,
  data: unknown,
  now: number,
): { key: string; tally: Tally } | { err: string } {
  if (!isRecord(data)) return { err: 'report needs a data object' };
  const keys = Object.keys(data);
  const key = keys.find((name) => !name.endsWith('-P'));
  if (keys.length !== 2 || !key || !(`${key}-P` in data)) return { err: 'one task per report' };
  const status = data[key];
  const points = data[`${key}-P`];
  if (![0, 1, 2].includes(status as number)) return { err: 'unknown status' };
  if (typeof points !== 'number' || !Number.isInteger(points))
    return { err: 'points must be whole' };
  const [phaseText, missionText, taskText, ...rest] = key.split('_');
  const phaseId = Number(phaseText);
  const missionId = Number(missionText);
  const taskId = Number(taskText);
  if (rest.length > 0 || [phaseId, missionId, taskId].some((n) => !Number.isInteger(n)))
    return { err: 'unreadable result key' };
  if (session.currentPhase !== phaseId) return { err: 'not the running phase' };
  const phase = phases.get(phaseId);
  const mission = phase?.missions.find((candidate) => candidate.id === missionId);
  const tasks = session.blueprintData?.tasks?.[String(missionId)] ?? [];
  if (!phase || !mission || !tasks.includes(taskId)) return { err: 'no such task in this phase' };
  const tally = { status: status as number, points };
  if (phase.type === 'FOCUS_PHASE') {
    if (!FOCUS_OPEN.has(session.currentState ?? '')) return { err: 'the focus phase is not open' };
    if (points !== (status === 2 ? FOCUS_POINTS : 0))
      return { err: 'points do not fit the status' };
    return { key, tally };
  }
  if (session.currentState !== 'challengeQuestion' || session.currentTask !== taskId)
    return { err: 'not the question on show' };
  if (mission.id !== phase.missions[0]?.id) return { err: 'not a challenge task' };
  if (status === 0) return { err: 'a challenge answer is right or wrong' };
  if (status === 1) return points === 0 ? { key, tally } : { err: 'points do not fit the status' };
  const started = session.questionStartedAt ?? now;
  const ceiling = countdownPoints(now - started - REPORT_GRACE_MS, questionMs(session, phaseId));
  if (
    points < CHALLENGE_MIN_POINTS ||
    points > CHALLENGE_MAX_POINTS ||
    points > Math.round(ceiling)
  )
    return { err: 'points beyond the countdown' };
  return { key, tally };
}

/** Sums of the accepted reports per team of a session's participants. */
export function tallies(participants: Iterable<ClassicParticipant>, code: string) {
  const teams: Record<string, { points: number; correct: number; incorrect: number }> = {};
  const people: { name: unknown; team: unknown; points: number; results: Record<string, Tally> }[] =
    [];
  for (const participant of participants) {
    if (participant.code !== code) continue;
    const team = String(participant.data.teamType ?? 'none');
    const entry = (teams[team] ??= { points: 0, correct: 0, incorrect: 0 });
    let points = 0;
    for (const tally of participant.results.values()) {
      points += tally.points;
      if (tally.status === 2) entry.correct += 1;
      if (tally.status === 1) entry.incorrect += 1;
    }
    entry.points += points;
    people.push({
      name: participant.data.name,
      team: participant.data.teamType,
      points,
      results: Object.fromEntries(participant.results),
    });
  }
  return { teams, participants: people };
}
