/*
 * The drifting dots of the coming-soon page: made once when the page starts, each rising slowly
 * and wrapping around the screen's height.
 */

export interface Particle {
  /** Fraction of the width, 0 … 1. */
  x: number;
  /** Starting height in pixels, 0 … 1,000. */
  y: number;
  radius: number;
  opacity: number;
  speed: number;
}

export const PARTICLE_COUNT = 55;
/** One full cycle of the particles' clock. */
export const PARTICLE_CYCLE_MS = 60_000;
/** Pixels a particle of speed 1 rises over one cycle. */
const RISE_PER_SPEED = 60;

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);

/** The particles, each field drawn uniformly from its range in field order. */
export function makeParticles(random: () => number = Math.random, count = PARTICLE_COUNT): Particle[] {
  return Array.from({ length: count }, () => ({
    x: between(random, 0, 1),
    y: between(random, 0, 1000),
    radius: between(random, 0.4, 2.6),
    opacity: between(random, 0.08, 0.58),
    speed: between(random, 0.05, 0.45),
  }));
}

/** The height of a particle at clock value t (0 … 1) on a canvas `height` high: in 0 … height. */
export function particleY(particle: Particle, t: number, height: number): number {
  const raw = particle.y - t * particle.speed * RISE_PER_SPEED;
  return ((raw % height) + height) % height;
}

/**
 * The same as piecewise-linear keyframes over t, for a native-driven animation: the height falls
 * linearly and jumps back to the bottom at the moment it would leave the top.
 */
export function particleTrack(particle: Particle, height: number): { inputRange: number[]; outputRange: number[] } {
  const start = particleY(particle, 0, height);
  const rise = particle.speed * RISE_PER_SPEED;
  if (rise <= start || rise === 0) {
    return { inputRange: [0, 1], outputRange: [start, start - rise] };
  }
  const epsilon = 1e-6;
  const wrapAt = start / rise;
  const inputRange = [0, wrapAt, wrapAt + epsilon, 1];
  const outputRange = [start, 0, height - epsilon * rise, particleY(particle, 1, height)];
  // A particle starting at the very top wraps at once.
  return wrapAt === 0
    ? { inputRange: inputRange.slice(1), outputRange: outputRange.slice(1).map((v, i) => (i === 0 ? start : v)) }
    : { inputRange, outputRange };
}
