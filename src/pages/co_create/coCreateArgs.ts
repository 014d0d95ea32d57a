import { CoCreateBean } from '../../domain/co_create_bean';
import type { JsonInt } from '../../domain/json';
import { isJsonInt } from '../../domain/json';
import { argsMap } from '../../route/RouteContext';

/** The project a page was opened with; a link or a test opening it with anything else gets an empty one. */
export function projectOf(args: unknown): CoCreateBean {
  const project = argsMap(args)['project'];
  return project instanceof CoCreateBean ? project : new CoCreateBean();
}

/** The id every store call uses: the project's id, 0 when it has none. */
export function projectId(project: CoCreateBean): JsonInt {
  return project.id ?? 0;
}

/** The co-creators page's arguments, read with care. */
export function creatorsArgsOf(args: unknown): { coCreateId: JsonInt; isOwner: boolean } {
  const map = argsMap(args);
  const id = map['coCreateId'];
  return { coCreateId: isJsonInt(id) ? id : 0, isOwner: map['isOwner'] === true };
}
