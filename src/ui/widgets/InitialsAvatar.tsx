import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

/** The upper-cased first letters of a name's first and last words; "?" for no words. */
function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  // By code point, so a letter outside the basic plane is not cut in half.
  const first = (word: string) => Array.from(word)[0];
  const last = words.length >= 2 ? first(words[words.length - 1]) : '';
  return (first(words[0]) + last).toUpperCase();
}

/** A round avatar with a person's initials. */
export function InitialsAvatar(props: { name: string; size?: number }) {
  const theme = useTheme();
  const size = props.size ?? 40;
  const primary = theme.palette.primary.main;
  return (
    <Box
      aria-hidden
      data-avatar
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: alpha(primary, 0.14),
        color: primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 0.38 * size,
        fontWeight: 800,
        lineHeight: 1,
        userSelect: 'none',
      }}
    >
      {initialsOf(props.name)}
    </Box>
  );
}
