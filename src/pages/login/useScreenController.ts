import { useEffect, useState } from 'react';
import type { Logic } from '../../base/Logic';
import { isRegistered, put, remove } from '../../base/registry';
import type { LogicType } from '../../base/registry';
import { useBind } from '../../base/useController';

/**
 * The controller of one screen instance. It is registered by type while no other screen of the type holds
 * the registration; a second instance of the screen on the stack (registration → login → registration)
 * keeps a controller of its own. Either way the screen closes only its own controller when it goes.
 */
export function useScreenController<T extends Logic>(type: LogicType<T>, create: () => T): T {
  const [logic] = useState(() => {
    if (!isRegistered(type)) return put(type, create);
    const own = create();
    own.onInit();
    return own;
  });
  useEffect(
    () => () => {
      remove(type, logic);
      logic.dispose();
    },
    [type, logic],
  );
  useBind(logic);
  return logic;
}
