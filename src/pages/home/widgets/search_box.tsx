import { su } from '@/theme';
import { HomeTexts } from '../home_texts';

/** Looks like a search field but takes no input: a tap opens the search page. */
export function SearchBox({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="home-search-box"
      onClick={onTap}
      style={{
        width: '100%',
        height: su(35),
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 12px',
        background: '#fff',
        border: '1px solid #EC5E2A',
        borderRadius: 999,
        cursor: 'pointer',
      }}
    >
      {/* a magnifier drawn here: the icon library's wrapper would weigh on the first page */}
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden fill="none" stroke="#999" strokeWidth="2.2">
        <circle cx="11" cy="11" r="7" />
        <path d="M16.5 16.5 21 21" strokeLinecap="round" />
      </svg>
      <span style={{ flex: 1, textAlign: 'left', color: '#999', fontSize: 14, whiteSpace: 'pre' }}>
        {HomeTexts.searchHint}
      </span>
      <span style={{ width: 1, height: 14, background: '#DDD' }} />
      <span style={{ fontWeight: 700, fontSize: 14, color: '#333' }}>{HomeTexts.search}</span>
    </button>
  );
}
