import { bypass, http, HttpResponse } from 'msw';
import { settings } from '../../common/settings';
import { applyFault } from '../http';
import type { HandlerContext } from './index';

/** The fault key of the tab-icon base. */
export const TABBAR_ICONS = 'tabbar:icons';

const ICON_NAME = /^tab[1-5](_sel)?\.png$/;

/** The bundled picture's bytes, read from the app's own files; none outside a browser page. */
async function bundled(name: string): Promise<ArrayBuffer | null> {
  if (typeof document === 'undefined') return null;
  const reply = await fetch(bypass(new URL(`assets/tabbar/${name}`, document.baseURI)));
  return reply.ok ? reply.arrayBuffer() : null;
}

/** The tab-icon base: it serves the pictures the app also ships, so the demo loads them over the network road. */
export function tabbarHandlers({ faults }: HandlerContext) {
  return [
    http.get(`${settings.tabbarIconBase.replace(/\/+$/, '')}/:name`, async ({ params }) => {
      const fault = await applyFault(faults, TABBAR_ICONS);
      if (fault) return fault;
      const name = String(params['name']);
      const bytes = ICON_NAME.test(name) ? await bundled(name) : null;
      if (!bytes) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(bytes, { status: 200, headers: { 'Content-Type': 'image/png' } });
    }),
  ];
}
