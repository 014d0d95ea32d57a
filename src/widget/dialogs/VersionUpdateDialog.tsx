/*
 * Offers a new version and keeps the dialog up until `startUpdate` reports that the page opened. A
 * tap sets `busy`, which disables the button, waits for the result, clears `busy` and closes on
 * true. On false the dialog stays and the user can try again.
 */
import { useEffect, useRef, useState } from 'react';
import { ColorResource } from '../../resource/ColorResource';
import { dw, sp } from '../../resource/AppSize';
import type { DialogKinds } from '../../base/dialogs';

/**
 * The caller's props come from the shared dialog registry, with `close` added, so a change to the
 * entry there shows up here as a type error.
 */
type Props = DialogKinds['versionUpdate'] & { close: () => void };

const textButton = {
  border: 'none',
  background: 'transparent',
  padding: `${dw(16)} ${dw(24)}`,
  fontSize: sp(26),
} as const;

/** The update offer. "立即更新" closes it only once the download page has opened. */
export function VersionUpdateDialog({ title, content, forced, startUpdate, close }: Props) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const update = async () => {
    if (busy) return;
    setBusy(true);
    // Remains false unless the call returns true, so nothing but a reported success leads to the
    // close.
    let opened = false;
    try {
      opened = await startUpdate();
    } finally {
      // Runs after a rejection too, so the button becomes usable again; the error then leaves the
      // function before the close below.
      if (mounted.current) setBusy(false);
    }
    // Applies to a forced update as well: `forced` merely removes the button for later.
    if (opened && mounted.current) close();
  };

  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        width: dw(500),
        boxSizing: 'border-box',
        padding: `${dw(36)} ${dw(36)} ${dw(16)}`,
        borderRadius: dw(20),
        background: '#FFFFFF',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(30), color: ColorResource.BG_333333.css }}>{title}</div>
      <div
        style={{
          marginTop: dw(24),
          fontSize: sp(25),
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          color: ColorResource.BG_666666.css,
        }}
      >
        {content}
      </div>
      <div style={{ marginTop: dw(24), display: 'flex', justifyContent: 'flex-end' }}>
        {!forced && (
          <button type="button" style={{ ...textButton, color: ColorResource.BG_999999.css }} onClick={close}>
            下次再说
          </button>
        )}
        <button
          type="button"
          style={{ ...textButton, color: ColorResource.bgMain.css }}
          disabled={busy}
          onClick={() => void update()}
        >
          立即更新
        </button>
      </div>
    </div>
  );
}
