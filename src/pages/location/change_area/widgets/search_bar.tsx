import { SearchOutline } from 'antd-mobile-icons';
import { CustomInput } from '@/common/components/custom_input';
import { su } from '@/theme';
import { ChangeAreaTexts } from '../../shared/location_texts';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** Every change report: the text, the cursor or the composition. */
  onEditing: (text: string) => void;
}

/** The rounded grey search field under the title; its search key triggers nothing of its own. */
export function SearchBar({ value, onChange, onEditing }: SearchBarProps) {
  return (
    <div style={{ flex: 'none', padding: `${su(6)} ${su(16)} ${su(10)}`, background: '#fff' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: su(6),
          background: '#F5F5F5',
          borderRadius: su(20),
          padding: `${su(9)} ${su(14)}`,
        }}
      >
        <SearchOutline style={{ flex: 'none', fontSize: su(16), color: '#999' }} />
        <CustomInput
          value={value}
          onChange={onChange}
          onEditing={(edit) => onEditing(edit.text)}
          hintText={ChangeAreaTexts.hint}
          enterKeyHint="search"
          testId="area-search"
          style={{ flex: 1 }}
        />
      </div>
    </div>
  );
}
