/*
 * Shows a two-column sheet for choosing a service category and ticking its children. A
 * CategoryChoice object holds the choice while the sheet is open; taps change it in place and then
 * force a render, from which both columns are drawn again. Confirming passes the chosen record, or
 * null, up to showCategorySheet, which closes the sheet before telling the caller.
 */
import { useReducer, useState } from 'react';
import type { StoreCategoryModel } from '@/common/models';
import { CustomBottomSheet } from '@/common/widgets/overlay/custom_bottom_sheet';
import { argb, su } from '@/theme';
import { JobPostingTexts as T } from '../job_posting_texts';
import { CategoryChoice } from './category_choice';

const ACCENT = argb(0xffff4400);
const BAR = argb(0xffff5500);
const LEFT_GROUND = argb(0xfff5f5f5);

export interface BuildCategoryProps {
  /**
   * The caller's own records: ticks are kept on their children, so they outlive the sheet.
   */
  list: readonly StoreCategoryModel[];
  /** The form's choice, where this opening starts from. */
  chosen: StoreCategoryModel | null;
  /** "确认": the sheet's choice, or null when nothing was chosen. */
  onConfirm: (chosen: StoreCategoryModel | null) => void;
}

/**
 * Without a background the entry lets its column show through: grey on the left, the sheet's white
 * on the right. A chosen left entry is given white and so joins up with the right column.
 */
const entry = (color: string, background?: string) =>
  ({
    padding: `${su(14)} ${su(6)}`,
    textAlign: 'center',
    fontSize: su(15),
    color,
    background,
    cursor: 'pointer',
  }) as const;

function BuildLeft({
  category,
  chosen,
  onTap,
}: {
  category: StoreCategoryModel;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="tab"
      aria-selected={chosen}
      data-testid="category-left"
      onClick={onTap}
      style={chosen ? entry(ACCENT, '#fff') : entry('#000')}
    >
      {category.tagName ?? ''}
    </div>
  );
}

function BuildRight({ child, onTap }: { child: StoreCategoryModel; onTap: () => void }) {
  // The strict comparison makes a missing or null flag count as unticked.
  const ticked = child.selected === true;
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      data-testid="category-right"
      onClick={onTap}
      style={entry(ticked ? ACCENT : '#000')}
    >
      {child.tagName ?? ''}
    </div>
  );
}

/** The service category sheet: categories on the left, the chosen one's children to tick on the right. */
export function BuildCategory({ list, chosen, onConfirm }: BuildCategoryProps) {
  // The initialiser runs once per mount, so the choice survives renders, and a later change of the
  // chosen prop has no effect on an open sheet.
  const [choice] = useState(() => new CategoryChoice(chosen));
  // CategoryChoice changes in place, which React cannot notice; raising this counter is what
  // redraws the columns.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      data-testid="category-sheet"
      style={{ height: '80dvh', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', padding: su(16), fontWeight: 700, fontSize: su(17), color: '#333' }}>
          {T.sheetTitle}
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, background: LEFT_GROUND }}>
            {list.map((category, i) => (
              <BuildLeft
                key={`${String(category.id)}-${i}`}
                category={category}
                chosen={choice.isChosen(category)}
                onTap={() => {
                  // The change must come before rebuild(), and without rebuild() the old highlight
                  // and children would stay on screen.
                  choice.choose(category);
                  rebuild();
                }}
              />
            ))}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {choice.children.map((child, i) => (
              <BuildRight
                key={`${String(child.id)}-${i}`}
                child={child}
                onTap={() => {
                  // Writes to the child record at once, not at confirmation, so closing the sheet
                  // does not undo it.
                  choice.toggle(child);
                  rebuild();
                }}
              />
            ))}
          </div>
        </div>
      </div>
      <div
        role="button"
        data-testid="category-confirm"
        onClick={() => onConfirm(choice.chosen)}
        style={{
          flex: 'none',
          background: BAR,
          color: '#fff',
          fontWeight: 700,
          fontSize: su(16),
          textAlign: 'center',
          padding: `${su(14)} 0 calc(${su(14)} + env(safe-area-inset-bottom))`,
          cursor: 'pointer',
        }}
      >
        {T.sheetConfirm}
      </div>
    </div>
  );
}

/**
 * Zero on every side; the confirm bar adds the bottom safe-area inset in its own padding.
 */
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Opens the sheet over the form: "确认" closes it, then hands a chosen category on; closing it any
 * other way keeps the form's choice (the ticks made meanwhile stay on their records).
 */
export function showCategorySheet(
  list: readonly StoreCategoryModel[],
  chosen: StoreCategoryModel | null,
  onCategory: (category: StoreCategoryModel) => void,
): Promise<void> {
  // The returned promise settles when the sheet has closed, by confirmation or by back; the final
  // then() drops the result so callers get a plain void.
  return CustomBottomSheet.show<void>(
    (sheet) => (
      <BuildCategory
        list={list}
        chosen={chosen}
        onConfirm={(picked) => {
          // Closing comes first, so onCategory runs after the sheet was told to close. A null
          // choice closes it without a callback.
          sheet.close();
          if (picked) onCategory(picked);
        }}
      />
    ),
    { minimum: NO_PADDING },
  ).then(() => undefined);
}
