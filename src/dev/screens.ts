import type { ComponentType } from 'react';

import { FilterSampleScreen } from './FilterSampleScreen';
import { DiscoverySample } from './DiscoverySample';
import { ForgotPasswordSample } from './ForgotPasswordSample';
import { FormSampleScreen } from './FormSampleScreen';
import { LongListSample } from './LongListSample';
import { RecipeFieldsSample } from './RecipeFieldsSample';
import { RecipeMediaSample } from './RecipeMediaSample';
import { RecipeRowsSample } from './RecipeRowsSample';
import { RecipeDetailSample } from './RecipeDetailSample';
import { ReviewsSample } from './ReviewsSample';
import { SessionSample } from './SessionSample';
import { UiKitSampleScreen } from './UiKitSampleScreen';
import { UploadsSample } from './UploadsSample';
import { UserNavigatorSample } from './UserNavigatorSample';

/** Sample screens for browser tests, by the name in their "/__dev/<name>" address. */
export const devScreens: Record<string, ComponentType> = {
  'ui-kit': UiKitSampleScreen,
  'user-navigator': UserNavigatorSample,
  uploads: UploadsSample,
  'form-kit': FormSampleScreen,
  filters: FilterSampleScreen,
  session: SessionSample,
  'recipe-rows': RecipeRowsSample,
  discovery: DiscoverySample,
  'forgot-password': ForgotPasswordSample,
  'recipe-detail': RecipeDetailSample,
  'recipe-media': RecipeMediaSample,
  'recipe-fields': RecipeFieldsSample,
  reviews: ReviewsSample,
  'long-list': LongListSample,
};
