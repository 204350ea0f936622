import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

/** `useDispatch` that knows the store's thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** `useSelector` over the application store's state. */
export const useAppSelector = useSelector.withTypes<RootState>();
