import { dw } from '../../resource/AppSize';
import { MyWidgets } from '../../widget/MyWidgets';

/**
 * The first three avatars, each covering part of the one before: `size`-unit circles with a 2-unit white
 * ring, `step` units apart, in a box `step` × n + `extra` units wide. Nothing without avatars.
 */
export function AvatarStack({
  avatars,
  size,
  step,
  extra,
}: {
  avatars: readonly string[] | null;
  size: number;
  step: number;
  extra: number;
}) {
  const shown = (avatars ?? []).slice(0, 3);
  if (shown.length === 0) return null;
  return (
    <span
      className="cc-avatar-stack"
      data-count={shown.length}
      style={{ width: dw(step * shown.length + extra), height: dw(size) }}
    >
      {shown.map((url, i) => (
        <span
          key={i}
          className="cc-avatar-stack-item"
          style={{ left: dw(step * i), width: dw(size), height: dw(size) }}
        >
          {MyWidgets.image(url, { width: size - 4, height: size - 4, fit: 'cover', avatar: true })}
        </span>
      ))}
    </span>
  );
}
