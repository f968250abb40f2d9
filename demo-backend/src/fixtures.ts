import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoBookFixture } from './demo_book';
import type { RankLadder } from './member_standing';
import { loadCatalogue, type ShopCatalogue } from './shop_catalogue';

/** Every column of a member's account, as the retailer's back-end sends it under "data". */
export type MemberProfile = Record<string, unknown>;

export type MemberFixture = {
  /** "demo" and "sponsor" take their user id (and the demo member its password) from the settings. */
  role?: 'demo' | 'sponsor';
  password?: string;
  /** Only the columns that differ from member_defaults.json. */
  profile: MemberProfile;
};

export type SlideFixture = { image: string; description: string };

export type StateFixture = { id: number; name: string; cities: string[] };

export type DemoFixtures = {
  memberDefaults: MemberProfile;
  members: MemberFixture[];
  slides: SlideFixture[];
  states: StateFixture[];
  termsHtml: string;
  shop: ShopCatalogue;
  /** The demo member's past: fund requests, withdrawals, e-pins, packages, e-shop orders, cashback. */
  demoBook: DemoBookFixture;
  /** The ranks a member reaches by the business volume of both legs. */
  rankLadder: RankLadder;
};

function readJson(dir: string, file: string): unknown {
  const full = path.join(dir, file);
  try {
    return JSON.parse(readFileSync(full, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read fixture ${full}: ${(error as Error).message}`);
  }
}

function fail(file: string, what: string): never {
  throw new Error(`Fixture ${file}: ${what}`);
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Loads and checks the fixture files; a broken fixture stops the server at start with the file named. */
export function loadFixtures(dir: string): DemoFixtures {
  const memberDefaults = readJson(dir, 'member_defaults.json');
  if (!isObject(memberDefaults)) fail('member_defaults.json', 'must be an object of member columns');

  const members = readJson(dir, 'members.json');
  if (!Array.isArray(members)) fail('members.json', 'must be a list');
  members.forEach((m, i) => {
    if (!isObject(m) || !isObject(m.profile)) fail('members.json', `entry ${i} needs a "profile" object`);
    for (const key of Object.keys(m.profile)) {
      if (!(key in memberDefaults)) fail('members.json', `entry ${i} has "${key}", which member_defaults.json does not list`);
    }
    if (m.role !== 'demo' && m.role !== 'sponsor' && (typeof m.password !== 'string' || typeof m.profile.user_id !== 'string')) {
      fail('members.json', `entry ${i} needs a "password" and a "user_id"`);
    }
  });
  for (const role of ['demo', 'sponsor']) {
    if (members.filter((m) => m.role === role).length !== 1) fail('members.json', `needs exactly one member with role "${role}"`);
  }

  const slides = readJson(dir, 'onboarding_slides.json');
  if (!Array.isArray(slides) || !slides.every((s) => isObject(s) && typeof s.image === 'string' && typeof s.description === 'string')) {
    fail('onboarding_slides.json', 'must be a list of {"image", "description"} texts');
  }

  const states = readJson(dir, 'states.json');
  if (
    !Array.isArray(states) ||
    !states.every((s) => isObject(s) && Number.isInteger(s.id) && typeof s.name === 'string' && Array.isArray(s.cities) && s.cities.every((c) => typeof c === 'string'))
  ) {
    fail('states.json', 'must be a list of {"id", "name", "cities"}');
  }
  if (new Set(states.map((s) => s.id)).size !== states.length) fail('states.json', 'state ids must be unique');

  const termsHtml = readFileSync(path.join(dir, 'terms.html'), 'utf8');

  return {
    memberDefaults,
    members: members as MemberFixture[],
    slides: slides as SlideFixture[],
    states: states as StateFixture[],
    termsHtml,
    shop: loadCatalogue(dir),
    demoBook: readJson(dir, 'demo_book.json') as DemoBookFixture,
    rankLadder: (readJson(dir, 'member_reports.json') as { rankRewards: { ranks: RankLadder } }).rankRewards.ranks,
  };
}
