/*
 * Renders a chip with the current language and currency, and a menu that changes both. Picking an
 * entry closes the menu, waits for the settings to apply and store the language, then confirms
 * with a snack bar. The chip's text is read from the settings store, so only the menu's anchor is
 * kept as local state.
 */
import LanguageIcon from '@mui/icons-material/Language';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { showGlobalSnack } from '@/api/showSnack';
import { useAppContainer } from './AppContainerContext';
import type { AppLanguage } from './AppSettings';
import { useSettings } from './useSettings';

// Shown in both languages alike, so not translated.
const choices: readonly { language: AppLanguage; label: string; done: string }[] = [
  {
    language: 'id',
    label: 'Bahasa Indonesia · Rupiah',
    done: 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
  },
  { language: 'en', label: 'English · US dollars', done: 'Demo data switched to English (USD)' },
];

/** The language chip: switches language, currency and the demo data set; white when `onDark`. */
export function LanguageSwitch(props: { onDark?: boolean }) {
  const { settings } = useAppContainer();
  const language = useSettings((s) => s.language);
  const theme = useTheme();
  // Doubles as the open flag: an element opens the menu at that element, null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Must be a real colour value, because `alpha` below parses it and would throw on a theme path
  // such as 'primary.main'.
  const color = props.onDark ? '#FFFFFF' : theme.palette.primary.main;

  // The click handler drops the returned promise, so a failed write is caught here; otherwise it
  // would end as an unhandled rejection.
  async function choose(choice: (typeof choices)[number]) {
    setAnchor(null);
    try {
      // Settles only after the write. The refresh tick is raised in either case, since the setter
      // does that in its `finally`.
      await settings.getState().setLanguage(choice.language);
    } catch {
      // The new language is applied in memory; only the confirmation is left out.
      return;
    }
    showGlobalSnack(choice.done);
  }

  return (
    <>
      {/* The tooltip describes the chip; its name stays the text it shows. */}
      <Tooltip title="Language / Bahasa" describeChild>
        <ButtonBase
          onClick={(e) => setAnchor(e.currentTarget)}
          aria-haspopup="menu"
          sx={{
            color,
            gap: '6px',
            px: '12px',
            py: '7px',
            borderRadius: '20px',
            border: `1px solid ${alpha(color, 0.6)}`,
            fontSize: 12.5,
            fontWeight: 800,
            lineHeight: 1.2,
          }}
        >
          <LanguageIcon sx={{ fontSize: 16 }} />
          {language === 'id' ? 'ID · IDR' : 'EN · USD'}
        </ButtonBase>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {choices.map((choice) => (
          <MenuItem key={choice.language} onClick={() => void choose(choice)}>
            {choice.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
