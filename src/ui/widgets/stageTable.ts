/*
 * Maps an order stage code to the colour, icon and customer sentence it is shown with. The looks
 * sit in one module-level map, and a lookup falls back to a shared neutral look, so callers get a
 * complete object for any string. stageColor, stageIcon and stageDescription each read one field
 * of that result, which keeps the three in step for a given code.
 */
import Air from '@mui/icons-material/Air';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import IronOutlined from '@mui/icons-material/IronOutlined';
import LocalLaundryServiceOutlined from '@mui/icons-material/LocalLaundryServiceOutlined';
import ScaleOutlined from '@mui/icons-material/ScaleOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { tr } from '@/i18n/tr';

/** How one order stage is shown: colour, icon and the customer's sentence. */
interface StageLook {
  readonly colour: string;
  readonly icon: typeof SvgIcon;
  /** In the current language; empty for an unknown stage. */
  readonly description: () => string;
}

/**
 * Entry order has no effect on lookup. Codes must stay unique: with a repeated key, the Map
 * constructor keeps the later look without an error.
 */
const stages: ReadonlyMap<string, StageLook> = new Map<string, StageLook>([
  [
    'scheduled',
    {
      colour: '#6D7B8A',
      icon: EventAvailableOutlined,
      // The call to tr waits inside a function until the sentence is asked for. A plain string
      // here would be translated once, when the module loads, and would not follow a later change
      // of language.
      description: () => tr('Waiting for the courier to pick it up'),
    },
  ],
  [
    'picked_up',
    {
      colour: '#8E6BD6',
      icon: ShoppingBagOutlined,
      description: () => tr('On its way to the outlet'),
    },
  ],
  [
    'received',
    {
      colour: '#2C7BE5',
      icon: ScaleOutlined,
      description: () => tr('Weighed and tagged at the outlet'),
    },
  ],
  [
    'washing',
    {
      colour: '#0A84B8',
      icon: LocalLaundryServiceOutlined,
      description: () => tr('In the washing machine'),
    },
  ],
  ['drying', { colour: '#12A594', icon: Air, description: () => tr('Drying') }],
  [
    'ironing',
    { colour: '#D9822B', icon: IronOutlined, description: () => tr('Being ironed and pressed') },
  ],
  ['qc', { colour: '#B8860B', icon: FactCheckOutlined, description: () => tr('Quality check') }],
  [
    'packed',
    { colour: '#5B8C2A', icon: Inventory2Outlined, description: () => tr('Packed and ready') },
  ],
  [
    'delivering',
    {
      colour: '#E5484D',
      icon: DeliveryDiningOutlined,
      description: () => tr('Out for delivery, keep your code ready'),
    },
  ],
  [
    'delivered',
    {
      colour: '#2E9E5B',
      icon: CheckCircleOutlined,
      description: () => tr('Delivered. Thank you!'),
    },
  ],
  ['cancelled', { colour: '#9AA3AD', icon: CancelOutlined, description: () => tr('Cancelled') }],
]);

/**
 * Shares its grey with "scheduled", so only the circle icon and the empty sentence tell the two
 * apart.
 */
const unknown: StageLook = { colour: '#6D7B8A', icon: CircleOutlined, description: () => '' };

/** The look of a stage code, matched exactly (letter case counts); any other code gets a neutral one. */
export function stageTable(stage: string): StageLook {
  // "Washing" is not the key "washing", so get gives undefined and the neutral look is returned.
  return stages.get(stage) ?? unknown;
}
