import { useMutation } from '@tanstack/react-query';

import { stylistTrainingsApi, type TrainingCreateRequest } from '@/core/api/stylistTrainingsApi';

// The training editor's write: publishing the new course or material.

/** POST of a new training with the token it is given. */
export function useCreateTraining() {
  return useMutation({
    mutationFn: ({ body, token }: { body: TrainingCreateRequest; token: string }) =>
      stylistTrainingsApi.create(body, token),
  });
}
