/*
 * Holds the table of haircut trends and the two functions that read it. A row joins the drawing
 * component, the advice texts and the identifiers of one haircut. One function turns a row into
 * the parameters of the detail screen and leaves the drawing out; the other goes back from the id
 * carried in those parameters to the component. The id is therefore the link between the two and
 * has to be unique in the table. The rows are built once, when the module loads, and neither
 * function changes them.
 */
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/app/routes';

import { BowlCut } from './drawings/BowlCut';
import { BoxBraids } from './drawings/BoxBraids';
import { BoxFade } from './drawings/BoxFade';
import { BuzzCut } from './drawings/BuzzCut';
import { CombOverCut } from './drawings/CombOverCut';
import { CrewCut } from './drawings/CrewCut';
import { DreadsCut } from './drawings/DreadsCut';
import { FadeCut } from './drawings/FadeCut';
import { LongCurlyCut } from './drawings/LongCurlyCut';
import { ManBunCut } from './drawings/ManBunCut';
import type { DrawingProps } from './drawings/Portrait';
import { ShaggyCut } from './drawings/ShaggyCut';
import { TempleFadeCut } from './drawings/TempleFadeCut';
import { ThinLayersCut } from './drawings/ThinLayersCut';
import { Undercut } from './drawings/Undercut';

// The fourteen trends of the Explore tab, in display order. Each prompt goes unchanged to the
// head-shot edit; `hairId` is the matching haircut at the catalog service.

export interface Trend {
  /**
   * A string although it looks like a number: trendDrawing compares with ===, so '3' matches and
   * the number 3 would not. It must be unique, because the search stops at the first match and a
   * second row with the same id would get the first row's drawing.
   */
  id: string;
  /**
   * The component itself, not a rendered element, so whoever shows it chooses the size through
   * width and height, the two props in DrawingProps. It does not travel in the route parameters;
   * they carry the id, and trendDrawing finds the component again from that.
   */
  image: ComponentType<DrawingProps>;
  /**
   * Text for people, not a key: the lookup here goes by id. It need not match the component's
   * name, as 'Long & Curly Cut' and LongCurlyCut show, so the wording can change without touching
   * the import.
   */
  hairName: string;
  /**
   * A full sentence written out in the row, not a list of product names. detailParams copies it as
   * it stands, with no trimming or formatting, so punctuation and spelling have to be right here.
   */
  stylingProducts: string;
  /**
   * The upkeep advice: how often to trim and what to do from day to day. The detail screen's
   * parameters use the same spelling of this key, so a rename has to cover the type, the table
   * rows, detailParams and the route's parameter type together.
   */
  dailyRouting: string;
  /**
   * Names the face shapes in prose only. Nothing in this module parses it, so a filter by face
   * shape would need a field of its own rather than a search in this sentence.
   */
  faceShapeFit: string;
  /**
   * Each text describes the cut in two sentences and then ends with 'As a masculine man', without
   * a full stop. Nothing in this module adds that ending, so a new row has to carry it itself.
   */
  prompt: string;
  /**
   * Unrelated to id and to the order of the rows: the trend with id '1' has hairId '18' and the
   * one with id '14' has '19'. Both fields are strings, so the compiler does not notice when they
   * are swapped; check the pair by hand in a new row.
   */
  hairId: string;
}

/**
 * A row's position matters beyond the display order: trendDrawing falls back on TRENDS[8], so the
 * Buzz Cut has to stay the ninth row. Inserting a row above it, or sorting the table, means
 * changing that index as well. The array is readonly, but callers receive the shared row objects
 * themselves, so they must not assign to a row's fields.
 */
export const TRENDS: readonly Trend[] = [
  {
    id: '1',
    image: DreadsCut,
    hairName: 'Dreads Cut',
    stylingProducts:
      'Use a residue-free locking gel and a light natural oil to keep the locs firm and the scalp moisturised.',
    dailyRouting:
      'Needs palm-rolling every few weeks and a gentle wash routine; daily care is a quick spray of moisture.',
    faceShapeFit:
      'Suits oval, long and diamond faces, framing the features with length and texture.',
    prompt:
      'The Dreads Cut is a bold, textured style built from rope-like locs that fall from the crown. It’s a statement look that carries character and individuality in every strand. As a masculine man',
    hairId: '18',
  },
  {
    id: '2',
    image: FadeCut,
    hairName: 'Fade Cut',
    stylingProducts:
      'Use a light pomade or gel to style the top, while the sides stay naturally close to the scalp.',
    dailyRouting:
      'Requires regular visits to the barber to maintain the fade; minimal daily upkeep.',
    faceShapeFit:
      'Ideal for all face shapes, particularly oval and square, enhancing structure and sharpness.',
    prompt:
      'The Fade Cut is a sleek, contemporary style that transitions smoothly from short sides to a longer top. It’s a versatile choice that can be adapted to suit both formal and casual settings. As a masculine man',
    hairId: '15',
  },
  {
    id: '3',
    image: ThinLayersCut,
    hairName: 'Thin Layers Cut',
    stylingProducts:
      'Apply a light texturising spray or sea salt mist to lift the layers and add movement without weight.',
    dailyRouting:
      'Needs a trim every six to eight weeks to keep the layers defined; a quick blow-dry shapes it each morning.',
    faceShapeFit:
      'Works best for round and square faces, softening strong angles with gentle, airy volume.',
    prompt:
      'The Thin Layers Cut is a light, airy style with fine layers that add movement and natural flow. It’s a relaxed choice that keeps medium-length hair soft and easy to shape. As a masculine man',
    hairId: '58',
  },
  {
    id: '4',
    image: CrewCut,
    hairName: 'Crew Cut',
    stylingProducts:
      'A small amount of matte clay or light wax gives the short top a neat, textured finish.',
    dailyRouting:
      'Very low upkeep from day to day; a barber visit every three to four weeks keeps the shape crisp.',
    faceShapeFit:
      'Flatters oval, square and oblong faces, showing off a strong jawline and clean lines.',
    prompt:
      'The Crew Cut is a classic, tidy style with a short tapered back and sides and a slightly longer top. It’s a timeless cut that looks sharp with almost no effort. As a masculine man',
    hairId: '61',
  },
  {
    id: '5',
    image: TempleFadeCut,
    hairName: 'Temple Fade Cut',
    stylingProducts:
      'Use a medium-hold pomade on top and a touch of edge control to keep the line at the temples clean.',
    dailyRouting:
      'Needs a touch-up every two weeks to keep the temple fade sharp; styling takes only a few minutes.',
    faceShapeFit:
      'Great for round and oval faces, as the faded temples add definition and lengthen the face.',
    prompt:
      'The Temple Fade Cut is a sharp, modern style that fades the hair closely at the temples while keeping fullness on top. It’s a clean detail that frames the face with crisp lines. As a masculine man',
    hairId: '100',
  },
  {
    id: '6',
    image: BoxFade,
    hairName: 'Box Fade',
    stylingProducts: 'A curl sponge and a firm-hold cream keep the high, flat top dense and even.',
    dailyRouting:
      'Requires frequent shaping of the box and the fade, with the hair wrapped at night to hold its form.',
    faceShapeFit: 'Suits oval and long faces, adding height and a strong, structured silhouette.',
    prompt:
      'The Box Fade is a striking, structured style with a tall flat-topped box of hair above tightly faded sides. It’s a retro-inspired cut with a confident, geometric outline. As a masculine man',
    hairId: '96',
  },
  {
    id: '7',
    image: BoxBraids,
    hairName: 'Box Braids',
    stylingProducts:
      'Use a light braid spray and a scalp oil to keep the braids fresh and the scalp comfortable.',
    dailyRouting:
      'Lasts several weeks once installed; daily care means moisturising the scalp and covering the braids at night.',
    faceShapeFit:
      'Flatters oval, heart and long faces, drawing attention to the eyes and cheekbones.',
    prompt:
      'Box Braids are a neat, protective style of evenly parted square sections braided from root to tip. It’s a versatile look that can be worn loose, tied back or gathered up. As a masculine man',
    hairId: '95',
  },
  {
    id: '8',
    image: CombOverCut,
    hairName: 'Comb Over Cut',
    stylingProducts:
      'A shiny pomade and a fine-tooth comb set the side part and hold the swept top in place.',
    dailyRouting:
      'Needs daily combing and a trim every three to four weeks to keep the part and sides tidy.',
    faceShapeFit:
      'Ideal for oval, square and round faces, adding balance through the side-swept volume.',
    prompt:
      'The Comb Over Cut is a refined style with the hair swept neatly to one side over a defined part. It’s a polished, gentlemanly look that suits the office as well as evenings out. As a masculine man',
    hairId: '14',
  },
  {
    id: '9',
    image: BuzzCut,
    hairName: 'Buzz Cut',
    stylingProducts:
      'Needs almost no product; a light moisturiser or scalp balm keeps the skin underneath healthy.',
    dailyRouting: 'Takes no styling at all; a quick clipper run every week or two keeps it even.',
    faceShapeFit:
      'Best for oval and square faces with strong features and a well-defined head shape.',
    prompt:
      'The Buzz Cut is a short, uniform style clipped close to the head all over. It’s a no-fuss, rugged cut that puts the face and its bone structure in focus. As a masculine man',
    hairId: '17',
  },
  {
    id: '10',
    image: LongCurlyCut,
    hairName: 'Long & Curly Cut',
    stylingProducts:
      'A leave-in conditioner and a curl cream define the curls and keep frizz under control.',
    dailyRouting:
      'Wash gently a few times a week and trim the ends every two to three months to keep the curls healthy.',
    faceShapeFit:
      'Suits oval, square and diamond faces, softening angular features with natural volume.',
    prompt:
      'The Long & Curly Cut is a free, voluminous style that lets natural curls grow out well past the ears. It’s an expressive look that celebrates texture and movement. As a masculine man',
    hairId: '73',
  },
  {
    id: '11',
    image: ShaggyCut,
    hairName: 'Shaggy Cut',
    stylingProducts: 'A texture powder or sea salt spray brings out the choppy, tousled layers.',
    dailyRouting:
      'Low daily effort, just tousled with the fingers after washing, with a trim every six to eight weeks.',
    faceShapeFit:
      'Works well for oval, square and long faces, breaking up length with layered volume.',
    prompt:
      'The Shaggy Cut is a tousled, layered style with choppy ends and a relaxed, lived-in shape. It’s an effortless look that brings a rock-inspired edge to medium-length hair. As a masculine man',
    hairId: '62',
  },
  {
    id: '12',
    image: Undercut,
    hairName: 'Undercut',
    stylingProducts:
      'Use a strong-hold pomade or styling gel to slick back or sculpt the longer top.',
    dailyRouting:
      'Needs the sides clipped every two to three weeks and a few minutes of styling on top each day.',
    faceShapeFit:
      'Suits oval, square and oblong faces, with the contrast on top adding height and sharpness.',
    prompt:
      'The Undercut is a bold, versatile style that combines short sides with a longer top, offering endless styling possibilities. It’s a contemporary cut that adds edge to any look. As a masculine man',
    hairId: '66',
  },
  {
    id: '13',
    image: ManBunCut,
    hairName: 'Man Bun Cut',
    stylingProducts:
      'A light styling cream and a soft hair tie keep the bun neat without pulling on the hair.',
    dailyRouting:
      'Needs regular conditioning and a trim of the ends every few months while the length grows.',
    faceShapeFit:
      'Flatters oval and square faces, pulling the hair back to show off the jaw and cheekbones.',
    prompt:
      'The Man Bun Cut is a long style with the hair gathered and tied into a knot at the crown. It’s a relaxed yet confident look that keeps long hair neat and out of the face. As a masculine man',
    hairId: '70',
  },
  {
    id: '14',
    image: BowlCut,
    hairName: 'Bowl Cut',
    stylingProducts:
      'A light mousse or smoothing cream keeps the rounded fringe even and in shape.',
    dailyRouting:
      'Needs a trim every four weeks to keep the rounded line clean; daily styling is a quick brush.',
    faceShapeFit:
      'Best for oval and long faces, as the straight fringe shortens the face and balances the features.',
    prompt:
      'The Bowl Cut is a rounded, even style with a straight fringe and the hair cut to one length all round. It’s a playful, retro-inspired cut that has returned with a modern, textured twist. As a masculine man',
    hairId: '19',
  },
];

/** The drawing of a trend by its id; ids outside the table get the Buzz Cut's. */
export function trendDrawing(photoId: string): ComponentType<DrawingProps> {
  // find gives undefined when no id matches, and ?? then supplies the fallback row. For example
  // '12' finds the Undercut, while '15' finds nothing and takes TRENDS[8], the row with id '9',
  // since indexes start at 0. The caller thus gets a component to render for any string and needs
  // no check of its own.
  return (TRENDS.find((trend) => trend.id === photoId) ?? TRENDS[8]).image;
}

/** What a trend's detail screen is opened with. */
export function detailParams(trend: Trend): RootStackParamList['ExploreDetail'] {
  // Copies the fields one by one instead of spreading the row, which keeps the component in image
  // out of the route parameters. The id changes its name to photoId, the value trendDrawing takes.
  // For the twelfth row the result has photoId '12', hairName 'Undercut' and hairId '66'. A field
  // added to Trend does not reach the detail screen until it is listed here too.
  return {
    photoId: trend.id,
    hairName: trend.hairName,
    stylingProducts: trend.stylingProducts,
    dailyRouting: trend.dailyRouting,
    faceShapeFit: trend.faceShapeFit,
    prompt: trend.prompt,
    hairId: trend.hairId,
  };
}
