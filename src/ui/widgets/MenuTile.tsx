/*
 * Lays out one row of a menu list and picks its wrapper by whether it can be tapped. The same
 * content goes into a list item button or into a plain list item, both at least 56 high, so the
 * two kinds line up in one list.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

/**
 * A menu row: the icon on a tinted square, the title (and subtitle), and at its end the
 * trailing control, or a chevron when the row is tappable and has none.
 */
export function MenuTile(props: {
  icon: ReactElement<{ sx?: object }>;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  trailing?: ReactNode;
  /**
   * Colours the icon and, at 12 %, the square behind it; the primary colour is used when it is
   * absent.
   */
  colour?: string;
}) {
  const theme = useTheme();
  const colour = props.colour ?? theme.palette.primary.main;
  // Only null or undefined gives way to the chevron. Passing false as the trailing control
  // therefore gives a tappable row with nothing at its end.
  const end =
    props.trailing ?? (props.onTap ? <ChevronRight sx={{ color: 'text.secondary' }} /> : null);
  const content = (
    <>
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          mr: '16px',
          borderRadius: '12px',
          bgcolor: alpha(colour, 0.12),
          color: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& > svg': { fontSize: 22 },
        }}
      >
        {props.icon}
      </Box>
      <ListItemText
        primary={props.title}
        secondary={props.subtitle}
        slotProps={{ primary: { sx: { fontWeight: 600 } } }}
        sx={{ my: 0 }}
      />
      {end}
    </>
  );
  if (props.onTap) {
    return (
      <ListItem disablePadding>
        <ListItemButton onClick={props.onTap} sx={{ minHeight: 56, gap: 0 }}>
          {content}
        </ListItemButton>
      </ListItem>
    );
  }
  return <ListItem sx={{ minHeight: 56 }}>{content}</ListItem>;
}
