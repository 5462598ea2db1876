import { SEGMENTATION_PRESETS, MODEL_PRESETS } from './segmentation-presets';
import { BOKEH, VIRTUAL_BG } from './effects';
import { constraints, resolutions } from './virtual-background-tables';

export const config = {
  videoId: 'vbVideo',
  canvasId: 'vbCanvas',
  resolution: resolutions.SVGA,
  constraints: constraints.VGA,
  modelConfigWeb: MODEL_PRESETS.HIGH_LOW_MOBILENET,
  modelConfigApp: MODEL_PRESETS.LOW_MOBILENET,
  segmentationConfig: SEGMENTATION_PRESETS.MEDIUM_TIGHT,
  effect: VIRTUAL_BG,
  bokehEffect: BOKEH,
} as const;
