/*
 * The demo member's network: a binary tree of a few hundred members over several levels, drawn from
 * a seeded random source so every start (and every test) sees the same people, and the bonus
 * credits it earns. Only the demo member has a network; anyone else (a member who has just
 * registered) has an empty one.
 */

export type Leg = 'Left' | 'Right';

export type NetworkMember = {
  userId: string;
  firstName: string;
  lastName: string;
  rank: string;
  packageName: string;
  packageType: string;
  packageAmount: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  registrationDate: string;
  activationDate: string | null;
  active: boolean;
  /** Levels below the network's owner (1 = a child of the owner). */
  level: number;
  /** The owner's leg the member sits in. */
  leg: Leg;
  sponsorId: string;
  left: NetworkMember | null;
  right: NetworkMember | null;
};

export type BonusRow = Record<string, unknown>;

export type Network = {
  /** The owner as the top of the tree, with the owner's profile values. */
  root: NetworkMember;
  /** Every member below the owner, level by level, left to right. */
  downline: NetworkMember[];
  referral: BonusRow[];
  matching: BonusRow[];
  royalty: BonusRow[];
};

const FIRST = [
  'Aarav',
  'Priya',
  'Rohan',
  'Sneha',
  'Vikram',
  'Ananya',
  'Karan',
  'Meera',
  'Arjun',
  'Divya',
  'Rahul',
  'Kavya',
  'Siddharth',
  'Pooja',
  'Nikhil',
  'Isha',
  'Manish',
  'Neha',
  'Aditya',
  'Ritu',
  'Harish',
  'Lakshmi',
  'Suresh',
  'Tanvi',
  'Gaurav',
  'Shreya',
  'Amit',
  'Bhavna',
  'Deepak',
  'Farah',
];
const LAST = [
  'Sharma',
  'Patel',
  'Iyer',
  'Reddy',
  'Nair',
  'Gupta',
  'Mehta',
  'Joshi',
  'Kulkarni',
  'Desai',
  'Chopra',
  'Menon',
  'Bose',
  'Rao',
  'Singh',
  'Kapoor',
  'Pillai',
  'Shah',
  'Verma',
  'Das',
];
const RANKS = ['Associate', 'Silver', 'Gold', 'Platinum', 'Diamond'];
const PACKAGES = [
  { name: 'Gold', type: '1', amount: 10000 },
  { name: 'Diamond', type: '2', amount: 25000 },
];

/** mulberry32: small, fast and the same on every machine. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

function dateTime(base: Date, dayOffset: number, minutes: number): string {
  const d = new Date(base.getTime() + dayOffset * 86_400_000 + minutes * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Two decimals as the back-end writes its amounts ("1234.50"). */
const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

const START = new Date(Date.UTC(2024, 0, 8, 9, 30, 0));
export const NETWORK_DEPTH = 9;

type Owner = { userId: string; firstName: string; lastName: string; rank: string };

function ownerNode(owner: Owner): NetworkMember {
  return {
    userId: owner.userId,
    firstName: owner.firstName,
    lastName: owner.lastName,
    rank: owner.rank,
    packageName: 'Diamond',
    packageType: '2',
    packageAmount: 25000,
    registrationDate: dateTime(START, -30, 0),
    activationDate: dateTime(START, -30, 45),
    active: true,
    level: 0,
    leg: 'Left',
    sponsorId: '',
    left: null,
    right: null,
  };
}

/** A member without a downline and without bonuses yet. */
export function emptyNetwork(owner: Owner): Network {
  return { root: ownerNode(owner), downline: [], referral: [], matching: [], royalty: [] };
}

/** Builds the network below `owner`; `seed` fixes who is in it. */
export function buildNetwork(owner: Owner, seed = 20240108): Network {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  let serial = 0;

  const root = ownerNode(owner);

  const make = (parent: NetworkMember, side: Leg, ancestors: NetworkMember[]): NetworkMember => {
    serial += 1;
    const pkg = pick(PACKAGES);
    const active = random() < 0.78;
    const level = parent.level + 1;
    const day = level * 18 + Math.floor(random() * 40);
    // Most members were brought in by someone close above them; the owner sponsored a good share.
    const sponsor = level <= 2 || random() < 0.12 ? ancestors[0] : ancestors[Math.max(0, ancestors.length - 1 - Math.floor(random() * 2))];
    return {
      userId: `MV${200000 + serial}`,
      firstName: pick(FIRST),
      lastName: pick(LAST),
      rank: RANKS[Math.min(RANKS.length - 1, Math.floor(random() * random() * RANKS.length))],
      packageName: pkg.name,
      packageType: pkg.type,
      packageAmount: pkg.amount,
      registrationDate: dateTime(START, day, Math.floor(random() * 600)),
      activationDate: active ? dateTime(START, day + 1, Math.floor(random() * 600)) : null,
      active,
      level,
      leg: level === 1 ? side : parent.leg,
      sponsorId: sponsor.userId,
      left: null,
      right: null,
    };
  };

  // Level by level: the upper levels are nearly full, the lower ones thin out.
  const downline: NetworkMember[] = [];
  let row: { node: NetworkMember; ancestors: NetworkMember[] }[] = [{ node: root, ancestors: [] }];
  for (let depth = 1; depth <= NETWORK_DEPTH && row.length > 0; depth++) {
    const chance = depth <= 3 ? 0.97 : depth <= 5 ? 0.9 : 0.72;
    const next: typeof row = [];
    for (const { node, ancestors } of row) {
      const line = [...ancestors, node];
      for (const side of ['Left', 'Right'] as const) {
        if (random() >= chance) continue;
        const child = make(node, side, line);
        if (side === 'Left') node.left = child;
        else node.right = child;
        downline.push(child);
        next.push({ node: child, ancestors: line });
      }
    }
    row = next;
  }

  const direct = downline.filter((m) => m.sponsorId === owner.userId);

  const deductions = (gross: number) => {
    const admin = gross * 0.1;
    const tds = gross * 0.02;
    const repurchase = gross * 0.1;
    return { admin, tds, repurchase, net: gross - admin - tds - repurchase };
  };

  const referral: BonusRow[] = direct
    .filter((m) => m.active && m.activationDate)
    .map((m, i) => {
      // A tenth of the package, with paise: the app must show them as they are.
      const gross = m.packageAmount * 0.1 + (i % 4) * 12.35;
      const d = deductions(gross);
      return {
        s_no: i + 1,
        transaction_no: `RB${String(740100 + i)}`,
        receive_date: m.activationDate,
        sender_id: m.userId,
        sender_name: `${m.firstName} ${m.lastName}`,
        package_name: m.packageName,
        package_amount: String(m.packageAmount),
        // Sent as a number by the retailer's back-end, unlike the other amounts.
        gross_amount: Math.round(gross * 100) / 100,
        admin_charge: money(d.admin),
        tds: money(d.tds),
        debit_amt: money(d.repurchase),
        credit_amt: money(d.net),
        status: 'Credited',
      };
    });

  const matching: BonusRow[] = Array.from({ length: 24 }, (_, i) => {
    const pairs = 1 + Math.floor(random() * 6);
    const gross = pairs * 500;
    const d = deductions(gross + 0.78 * (i % 3));
    return {
      s_no: i + 1,
      transaction_no: `MB${String(810200 + i)}`,
      matchingPair: `${pairs}:${pairs}`,
      total_amount: gross,
      admin_charge: money(d.admin),
      tds: money(d.tds),
      debit_amt: money(d.repurchase),
      credit_amt: money(d.net),
      receive_date: dateTime(START, 40 + i * 7, 0).slice(0, 10),
      status: i === 0 ? 'Pending' : 'Paid',
      sender_id: downline[i * 3]?.userId ?? owner.userId,
      sender_name: downline[i * 3] ? `${downline[i * 3].firstName} ${downline[i * 3].lastName}` : null,
    };
  });

  const royalty: BonusRow[] = Array.from({ length: 8 }, (_, i) => {
    const cause = 118000 + i * 7350.5;
    const onePercent = cause / 100;
    const gross = Math.round(onePercent * 2);
    const d = deductions(gross);
    return {
      s_no: i + 1,
      transaction_no: `RY${String(902300 + i)}`,
      total_amount: gross,
      admin_charge: money(d.admin),
      tds: money(d.tds),
      debit_amt: money(d.repurchase),
      credit_amt: money(d.net),
      receive_date: dateTime(START, 60 + i * 30, 30),
      status: 'Paid',
      Cause: money(cause),
      '1_percent_of_cause': money(onePercent),
      level: `Level ${1 + (i % 3)}`,
      rank_percentage: `${2 + (i % 3)}%`,
      total_member: String(12 + i * 5),
    };
  });

  return { root, downline, referral, matching, royalty };
}

/** The counts of a member's two legs. */
export function legCounts(member: NetworkMember): { left: number; right: number; activeLeft: number; activeRight: number } {
  const count = (m: NetworkMember | null): [number, number] => {
    if (!m) return [0, 0];
    const [l, la] = count(m.left);
    const [r, ra] = count(m.right);
    return [1 + l + r, (m.active ? 1 : 0) + la + ra];
  };
  const [left, activeLeft] = count(member.left);
  const [right, activeRight] = count(member.right);
  return { left, right, activeLeft, activeRight };
}

/** The member and the three levels below, left to right, absent places skipped. */
export function treeLevels(top: NetworkMember): NetworkMember[][] {
  const levels: NetworkMember[][] = [];
  let row = [top];
  for (let i = 0; i < 3; i++) {
    row = row.flatMap((m) => [m.left, m.right].filter((c): c is NetworkMember => c !== null));
    levels.push(row);
  }
  return levels;
}

/** The member of the network with this user id (the owner included), ignoring case. */
export function findInNetwork(network: Network, userId: string): NetworkMember | undefined {
  const wanted = userId.toUpperCase();
  if (network.root.userId.toUpperCase() === wanted) return network.root;
  return network.downline.find((m) => m.userId.toUpperCase() === wanted);
}
