import type { Dispatch, SetStateAction } from 'react';

import type { JsonRecord, PickedImage, Portfolio } from '../core';

/** What the portfolio editor hands its image section; the form keeps the files and the busy state, as its save needs them. */
export interface PortfolioImageProps {
  item: Portfolio | null;
  /** 0 until the item exists: a pick then waits for the save instead of going up at once. */
  itemId: number;
  /** Files waiting for the save. */
  pending: PickedImage[];
  setPending: Dispatch<SetStateAction<PickedImage[]>>;
  saving: boolean;
  uploading: boolean;
  /** Sends files to the saved item at once, unless the form is busy; `uploaded` gets the answer. */
  uploadNow: (files: PickedImage[], uploaded: (answer: JsonRecord) => void) => Promise<void>;
}
