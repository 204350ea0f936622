import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import type { ServerUser } from '../../../app/api';
import { updateUser, type User } from '../../../app/slices/userSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { useAppNavigation } from '../../../navigation';
import { useFormSend } from './useFormSend';

/**
 * The send step of an account page: runs the call, lays a changed user record the server
 * answers over the signed-in user, then goes back; a failure keeps the page and its entries
 * and gives the message to show.
 */
export function useAccountUpdate<V extends FieldValues>(
  handleSubmit: UseFormHandleSubmit<V>,
  send: (values: V) => Promise<{ data: ServerUser | unknown }>,
) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  return useFormSend(handleSubmit, send, {
    onSuccess: ({ data }) => {
      if (data && typeof data === 'object' && 'id' in data) dispatch(updateUser(data as User));
      navigation.goBack();
    },
  });
}
