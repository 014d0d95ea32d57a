/*
 * Lays out an optional leading node and then one span per piece, in array order, inside a block
 * that keeps the line breaks and spaces of the text. The array position is the key, which suits
 * spans that hold no state of their own.
 */
import type { ReactNode } from 'react';
import { sp } from '../resource/AppSize';
import type { RichPiece } from '../utils/RichTextHelper';

/** Draws rich-text pieces as text (never markup): plain spans and inert mention spans. */
export function RichText({ pieces, leading }: { pieces: readonly RichPiece[]; leading?: ReactNode }) {
  return (
    <div className="rich-text" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
      {leading}
      {pieces.map((piece, i) => (
        <span
          key={i}
          className={piece.kind === 'mention' ? 'rich-text-mention' : undefined}
          style={{ fontSize: sp(piece.style.fontSize), color: piece.style.color.css, fontStyle: piece.style.fontStyle, textDecoration: piece.style.decoration }}
          onClick={piece.kind === 'mention' ? () => {} : undefined}
        >
          {piece.text}
        </span>
      ))}
    </div>
  );
}
