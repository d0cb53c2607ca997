// The standard easing curves by name: each maps the progress 0..1 to the eased value.
export type EasingFunction = (t: number) => number;

const { PI, sqrt, pow, sin, cos } = Math;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas, one per bounce. The assignment inside each product shifts t before the second
 * factor reads it, so both factors use the shifted value. For t 0.5 the second branch applies: t
 * becomes about -0.04545 and the result is 0.015625 + 0.75 = 0.765625.
 */
function outBounce(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

const inPower = (power: number) => (t: number) => pow(t, power);
const outPower = (power: number) => (t: number) => 1 - pow(1 - t, power);
/**
 * The two halves meet at 0.5. With power 3, t 0.25 gives 4 * 0.015625 = 0.0625.
 */
const inOutPower = (power: number) => (t: number) =>
  t < 0.5 ? pow(2, power - 1) * pow(t, power) : 1 - pow(-2 * t + 2, power) / 2;

export const EASINGS: Record<string, EasingFunction> = {
  linear: (t) => t,
  inQuad: inPower(2),
  outQuad: outPower(2),
  inOutQuad: inOutPower(2),
  inCubic: inPower(3),
  outCubic: outPower(3),
  inOutCubic: inOutPower(3),
  inQuart: inPower(4),
  outQuart: outPower(4),
  inOutQuart: inOutPower(4),
  inQuint: inPower(5),
  outQuint: outPower(5),
  inOutQuint: inOutPower(5),
  inSine: (t) => 1 - cos((t * PI) / 2),
  outSine: (t) => sin((t * PI) / 2),
  inOutSine: (t) => -(cos(PI * t) - 1) / 2,
  // Without the special case the curve would start at 2^-10, about 0.001, instead of 0; outExpo
  // has the same gap at its end.
  inExpo: (t) => (t === 0 ? 0 : pow(2, 10 * t - 10)),
  outExpo: (t) => (t === 1 ? 1 : 1 - pow(2, -10 * t)),
  inOutExpo: (t) =>
    t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? pow(2, 20 * t - 10) / 2 : (2 - pow(2, -20 * t + 10)) / 2,
  // Needs t within -1..1, as the root of a negative number is NaN; getColumnHeightFactor clamps
  // the progress before calling a curve.
  inCirc: (t) => 1 - sqrt(1 - t * t),
  outCirc: (t) => sqrt(1 - (t - 1) * (t - 1)),
  inOutCirc: (t) =>
    t < 0.5 ? (1 - sqrt(1 - 4 * t * t)) / 2 : (sqrt(1 - pow(-2 * t + 2, 2)) + 1) / 2,
  // Leaves the range 0..1 on the way: t 0.5 gives about -0.088, and outBack gives about 1.088
  // there.
  inBack: (t) => (BACK + 1) * t * t * t - BACK * t * t,
  outBack: (t) => 1 + (BACK + 1) * pow(t - 1, 3) + BACK * pow(t - 1, 2),
  inOutBack: (t) =>
    t < 0.5
      ? (pow(2 * t, 2) * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : (pow(2 * t - 2, 2) * ((BACK_IN_OUT + 1) * (t * 2 - 2) + BACK_IN_OUT) + 2) / 2,
  inBounce: (t) => 1 - outBounce(1 - t),
  outBounce,
  inOutBounce: (t) => (t < 0.5 ? (1 - outBounce(1 - 2 * t)) / 2 : (1 + outBounce(2 * t - 1)) / 2),
};

export function isEasingName(name: unknown): name is string {
  // Checks own keys only, so inherited names such as "toString" do not count as curves.
  return typeof name === 'string' && Object.hasOwn(EASINGS, name);
}

/** The easing curve of a name; an unknown name gives the linear curve. */
export function getEasing(name: unknown): EasingFunction {
  return isEasingName(name) ? EASINGS[name]! : EASINGS.linear!;
}
