import { useEffect, useRef } from 'react';
import 'quill/dist/quill.core.css';
import './explain_reader.css';
import type { DeltaOp } from '../delta_text';
import { ProductTexts } from '../product_texts';
import { Quill, registerReaderFormats } from './reader_formats';

/** The description in a read-only rich-text view; loaded with the first product page that has one. */
export default function ExplainReader({ ops }: { ops: readonly DeltaOp[] }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    registerReaderFormats();
    const quill = new Quill(element, { readOnly: true, placeholder: ProductTexts.placeholder });
    quill.setContents([...ops], 'silent');
    return () => element.replaceChildren();
  }, [ops]);
  return <div ref={host} className="nc-explain" data-testid="explain-reader" />;
}
