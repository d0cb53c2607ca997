// The podium's 3D scene: one growing column per place, topped by the learner's picture, name,
// score and follow heart.
import type { Group, Material, Mesh, Object3D, OrthographicCamera, Scene } from 'three';
import { avatarAddress, formatNumber, type ThreeKit } from '../../fennick-ui';
import type { ScoreEntry, ScoreUser } from '../highscores/scorelistRules';
import {
  getColumnHeightFactor,
  getPodiumColumns,
  START_HEIGHT,
  type PodiumColumn,
} from './podiumRules';
import {
  HEART_GLYPH,
  ICON_FONT_FAMILY,
  ICON_FONT_WEIGHT,
  makeTextMaterial,
  type Disposables,
} from './textMaterial';

/**
 * Half the height of the visible area in scene units; the half width is this times the canvas's
 * aspect ratio.
 */
export const CAMERA_EXTENT = 3.7;
export const AVATAR_LIFT = 0.41;
/**
 * The plane has the proportions of its canvas, 420 / 50 = 8.4, so text is not stretched. Change
 * both together.
 */
export const LABEL = { w: 420, h: 50, fontSize: 36, width: 2.5, height: 2.5 / 8.4 } as const;
/**
 * 420 px on 2.5 units is 168 px per unit; dividing by the same 168 draws the heart at the scale of
 * the labels.
 */
export const HEART = { canvas: 50, fontSize: 36, width: 50 / 168 } as const;
const SIDE_COLOR = 'rgb(210,210,210)';
const FRONT_COLOR = 'rgb(230,230,230)';
const WHITE = '#ffffff';

export interface PodiumColors {
  primary: string;
  fontPrimary: string;
  separator: string;
}

export interface PodiumSceneOptions {
  entries: readonly ScoreEntry[];
  positions: readonly unknown[];
  /** Base growth in ms; 0 builds the scene at full height at once. */
  duration: number;
  easing: string;
  width: number;
  height: number;
  /** ms on the frame clock when the build was made. */
  now: number;
  colors: PodiumColors;
  ownId: number | undefined;
  followedIds: ReadonlySet<number>;
  friendsEnabled: boolean;
}

/** What a picture disc and a heart carry: the entry's learner and whether they are followed. */
export interface PodiumTargetData {
  user: ScoreUser & { rank: number | null | undefined };
  isFollowed: boolean;
}

/**
 * What step needs to move one column. The column's group is not kept here; it is reached as the
 * cube's parent. Once done is set, step leaves the column alone.
 */
interface ColumnParts {
  column: PodiumColumn;
  animated: boolean;
  cube: Mesh;
  number: Mesh;
  avatar: Group;
  done: boolean;
}

export interface PodiumBuild {
  scene: Scene;
  camera: OrthographicCamera;
  /** The named group of each place, first place first. */
  columns: Group[];
  /** Moves every column to its state at `now`; true while something still changes. */
  step(now: number): boolean;
  /** The learner under a point in normalised canvas coordinates, by heart or by picture. */
  hit(x: number, y: number, by: 'heart' | 'picture'): PodiumTargetData | undefined;
  dispose(): void;
}

/**
 * Registers each material in owned, so that dispose can release it with the build.
 */
function basic(kit: ThreeKit, color: string, owned: Disposables, extra = {}): Material {
  const material = new kit.MeshBasicMaterial({ color, ...extra });
  owned.add(material);
  return material;
}

/**
 * Scaling stretches the box around its centre, so it is raised by half its height to keep its foot
 * at y 0. Factor 200 gives top 2, cube centre 1, number 1.5 and avatar 2.41.
 */
function placeColumn(parts: ColumnParts, factor: number) {
  const top = START_HEIGHT * factor;
  parts.cube.scale.y = factor;
  parts.cube.position.y = top / 2;
  parts.number.position.y = top - 0.5;
  parts.avatar.position.y = top + AVATAR_LIFT;
}

function loadPicture(
  kit: ThreeKit,
  disc: Mesh,
  fileId: string | null | undefined,
  owned: Disposables,
) {
  const loader = new kit.TextureLoader();
  // Must come before load: pictures from another origin are then requested with credentials, and
  // under CORS, which WebGL requires for such images.
  loader.setCrossOrigin('use-credentials');
  const material = disc.material as InstanceType<ThreeKit['MeshBasicMaterial']>;
  // load returns the texture at once and fills it later. The map is set only on success, so the
  // disc stays plain white until then. The retry passes no fallback of its own, so a failing
  // default picture ends the attempts.
  const show = (address: string, fallback?: string) => {
    const texture = loader.load(
      address,
      () => {
        material.map = texture;
        // A material that gains its first map needs its shader compiled again.
        material.needsUpdate = true;
      },
      undefined,
      () => {
        if (fallback) show(fallback);
      },
    );
    owned.add(texture);
  };
  const address = avatarAddress(fileId || null, null);
  const defaultAddress = avatarAddress(null, null);
  // When the learner's address already is the default one, asking for it a second time would be
  // pointless.
  show(address, address === defaultAddress ? undefined : defaultAddress);
}

function buildColumn(
  kit: ThreeKit,
  entry: ScoreEntry,
  place: number,
  column: PodiumColumn,
  options: PodiumSceneOptions,
  owned: Disposables,
  targets: { heart: Object3D[]; picture: Object3D[] },
): ColumnParts {
  const { colors } = options;
  const animated = options.duration > 0;
  const group = new kit.Group();
  group.name = `column-${place}`;

  const box = new kit.BoxGeometry(1, START_HEIGHT, 1);
  owned.add(box);
  const side = basic(kit, SIDE_COLOR, owned);
  const ends = basic(kit, colors.primary, owned);
  // three's box faces: +x, -x, +y, -y, +z (front, towards the camera), -z
  const cube = new kit.Mesh(box, [side, side, ends, ends, basic(kit, FRONT_COLOR, owned), side]);
  cube.name = 'cube';
  cube.position.set(column.x, 0, column.z);
  group.add(cube);

  const square = new kit.PlaneGeometry(1, 1);
  owned.add(square);
  const number = new kit.Mesh(
    square,
    makeTextMaterial(kit, String(place), { opacity: animated ? 0 : 1 }, owned),
  );
  number.name = 'number';
  // The cube's front face lies 0.5 from its centre; the extra 0.01 keeps the two surfaces from
  // flickering into each other.
  number.position.set(column.x, 0, column.z + 0.5 + 0.01);
  group.add(number);

  const avatar = new kit.Group();
  avatar.name = 'avatar';
  avatar.position.set(column.x, 0, column.z);
  const user = entry.user;
  // An entry without a user gets empty userData and no place in the targets, so it cannot be hit.
  const data: PodiumTargetData | undefined = user
    ? {
        user: {
          id: user.id,
          file_avatar_id: user.file_avatar_id,
          username: user.username,
          rank: entry.rank,
        },
        isFollowed: options.followedIds.has(user.id),
      }
    : undefined;

  // The radii differ by 0.02, which leaves a white ring around the picture; the disc sits 0.01 in
  // front so that the border does not cover it.
  const borderShape = new kit.CircleGeometry(0.42, 64);
  const discShape = new kit.CircleGeometry(0.4, 32);
  owned.add(borderShape);
  owned.add(discShape);
  const border = new kit.Mesh(borderShape, basic(kit, WHITE, owned));
  const disc = new kit.Mesh(discShape, basic(kit, WHITE, owned, { transparent: true }));
  disc.name = 'avatarImage';
  disc.position.z = 0.01;
  disc.userData = { ...data };
  loadPicture(kit, disc, user?.file_avatar_id, owned);
  avatar.add(border, disc);

  const label = new kit.PlaneGeometry(LABEL.width, LABEL.height);
  owned.add(label);
  const labelOptions = {
    w: LABEL.w,
    h: LABEL.h,
    fontSize: LABEL.fontSize,
    fillColor: colors.fontPrimary,
  };
  const name = new kit.Mesh(
    label,
    makeTextMaterial(kit, user?.username ?? '', { ...labelOptions, fontWeight: 'bold' }, owned),
  );
  // One label height above the score, so the two lines touch without overlapping.
  name.position.set(0, 0.8 + LABEL.height, 1);
  const score = new kit.Mesh(
    label,
    makeTextMaterial(
      kit,
      formatNumber(entry.score ?? 0),
      { ...labelOptions, starColor: colors.primary },
      owned,
    ),
  );
  score.position.set(0, 0.8, 1);
  avatar.add(name, score);

  const own = user !== undefined && user !== null && user.id === options.ownId;
  // The learner's own picture is no target, as nobody follows themselves. Pictures are listed even
  // with friends disabled; hearts are not made at all in that case.
  if (data && !own) targets.picture.push(disc);
  if (options.friendsEnabled && data && !own) {
    const followed = data.isFollowed;
    const heartShape = new kit.PlaneGeometry(HEART.width, HEART.width);
    owned.add(heartShape);
    const heart = new kit.Mesh(
      heartShape,
      makeTextMaterial(
        kit,
        HEART_GLYPH,
        {
          w: HEART.canvas,
          h: HEART.canvas,
          fontSize: HEART.fontSize,
          fontFamily: ICON_FONT_FAMILY,
          fontWeight: ICON_FONT_WEIGHT,
          fillColor: followed ? colors.primary : WHITE,
          strokeColor: followed ? WHITE : colors.separator,
        },
        owned,
      ),
    );
    heart.name = 'follow';
    heart.position.set(0.34, place > 2 ? 0.5 : 0.34, column.z);
    heart.userData = { ...data };
    avatar.add(heart);
    targets.heart.push(heart);
  }
  // The turn of -0.8 undoes the podium's rotation of 0.8. The order YXZ puts it next to that
  // rotation, so only the tilt of -0.2 remains and the picture leans up towards the raised camera.
  avatar.rotation.set(-0.2, -0.8, 0, 'YXZ');
  group.add(avatar);

  const parts: ColumnParts = { column, animated, cube, number, avatar, done: !animated };
  // Also replaces the y of 0 set above. At height 2 the factor is 1 for an animated build and 200
  // for a still one.
  placeColumn(parts, animated ? 1 : column.height / START_HEIGHT);
  return parts;
}

export function buildPodiumScene(kit: ThreeKit, options: PodiumSceneOptions): PodiumBuild {
  const owned: Disposables = new Set();
  // A canvas without a height would make the camera's bounds infinite or NaN. At 600 x 300 the
  // aspect is 2 and the view spans -7.4..7.4 across.
  const aspect = options.height > 0 ? options.width / options.height : 1;
  const camera = new kit.OrthographicCamera(
    -CAMERA_EXTENT * aspect,
    CAMERA_EXTENT * aspect,
    CAMERA_EXTENT,
    -CAMERA_EXTENT,
    0,
    10000,
  );
  camera.position.set(0, 4, 10);
  camera.lookAt(0, 0, 0);
  camera.updateProjectionMatrix();

  const scene = new kit.Scene();
  const podium = new kit.Group();
  const targets = { heart: [] as Object3D[], picture: [] as Object3D[] };
  const columns = getPodiumColumns(options.entries, options.positions, options.duration);
  const parts = columns.map((column, index) =>
    buildColumn(kit, options.entries[index] ?? {}, index + 1, column, options, owned, targets),
  );
  podium.add(...parts.map((part) => part.cube.parent!));
  podium.position.set(-1.5, -2, 0);
  podium.rotation.y = 0.8;
  scene.add(podium);
  scene.updateMatrixWorld(true);
  const raycaster = new kit.Raycaster();

  return {
    scene,
    camera,
    columns: parts.map((part) => part.cube.parent as Group),
    // Takes each column through waiting, growing, fading in its number and done. With a duration
    // of 650 the second column grows from 325 to 1105 ms after the build. Waiting columns count as
    // changing too.
    step(now) {
      let changing = false;
      for (const part of parts) {
        if (part.done) continue;
        changing = true;
        const start = options.now + part.column.start;
        const end = start + part.column.length;
        const material = part.number.material as Material;
        if (now < start) continue;
        if (now <= end) {
          placeColumn(
            part,
            getColumnHeightFactor(
              part.column.height,
              (now - start) / part.column.length,
              options.easing,
            ),
          );
          continue;
        }
        // A frame seldom falls exactly on the end, so the full height is set here rather than left
        // at the last partial step.
        placeColumn(part, part.column.height / START_HEIGHT);
        // Advances per call and not by time: about twenty frames make the number opaque.
        material.opacity = Math.min(1, material.opacity + 0.05);
        if (material.opacity >= 1) part.done = true;
      }
      return changing;
    },
    hit(x, y, by) {
      // step may have moved the discs and hearts since the last render, and the ray is tested
      // against their world matrices.
      scene.updateMatrixWorld(true);
      raycaster.setFromCamera(new kit.Vector2(x, y), camera);
      // Results come sorted by distance. Only the listed targets are tested, so a cube in front
      // does not block a hit.
      const [nearest] = raycaster.intersectObjects(targets[by], false);
      const data = nearest?.object.userData as PodiumTargetData | undefined;
      return data?.user ? data : undefined;
    },
    dispose() {
      // three.js does not free GPU resources when objects go out of use, hence the explicit
      // release. Emptying the set makes a second call harmless.
      for (const item of owned) item.dispose();
      owned.clear();
      scene.clear();
    },
  };
}
