import { barcodeModules } from './barcodeModules';

/**
 * Paints a text's barcode across the full width and the given height: one bar per 1 module,
 * every fifth module's bar 1.4 modules wide.
 */
export function BarcodePainter(props: { text: string; colour: string; height: number }) {
  const modules = barcodeModules(props.text);
  return (
    <svg
      width="100%"
      height={props.height}
      viewBox={`0 0 ${modules.length} ${props.height}`}
      preserveAspectRatio="none"
      aria-hidden
      focusable="false"
      style={{ display: 'block' }}
      data-barcode={props.text}
    >
      {modules.map((m, i) =>
        m === 1 ? (
          <rect
            key={i}
            x={i}
            y={0}
            width={i % 5 === 0 ? 1.4 : 1}
            height={props.height}
            fill={props.colour}
            shapeRendering="crispEdges"
          />
        ) : null,
      )}
    </svg>
  );
}
