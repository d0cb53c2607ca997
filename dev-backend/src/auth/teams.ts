import { readFileSync } from 'node:fs';
import type { BackendModule } from '../modules/types';

interface TeamSeed {
  subdomain: string;
  status: string;
  multiClient: boolean;
}

const SEED = new URL('../../data/teams.json', import.meta.url);

/** The seeded teams (read once: nothing changes them). */
export function teams(): TeamSeed[] {
  return (JSON.parse(readFileSync(SEED, 'utf8')) as { teams: TeamSeed[] }).teams;
}

const teamOf = (subdomain: unknown) =>
  typeof subdomain === 'string' ? teams().find((team) => team.subdomain === subdomain) : undefined;

/** What the team selection asks about a typed team name. */
export const teamsModule: BackendModule = {
  name: 'teams',
  fields: {
    tenantStatus: ({ subdomain }) => teamOf(subdomain)?.status ?? 'UNKNOWN',
    isMultiClientTenant: ({ subdomain }) => teamOf(subdomain)?.multiClient ?? false,
  },
};
