import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useForm } from 'react-final-form';

import { readHandOff, useHeldHandOff } from '@/navigation/handOffs';

import { appendNewResources, type RecipeResource } from './recipeResources';

const ReceiverKeyContext = createContext<string | undefined>(undefined);

const resourcesOf = (value: unknown): RecipeResource[] => (Array.isArray(value) ? (value as RecipeResource[]) : []);

/**
 * Takes resources from the add screen and appends those with a url not yet listed to the form's `resources`,
 * read afresh at each arrival so two quick arrivals both land. Mounted inside the form, and gone with it.
 */
export function RecipeResourceQueue({ children }: { children?: ReactNode }) {
  const form = useForm('RecipeResourceQueue');
  const addResource = useCallback(
    (resource: RecipeResource) => {
      const values = form.getState().values as { resources?: unknown };
      form.change('resources', appendNewResources(resourcesOf(values.resources), [resource]));
    },
    [form],
  );
  // The add screen is another route: it finds this form's receiver by a key its route carries.
  const receiverKey = useHeldHandOff('recipe-resources', addResource);
  return <ReceiverKeyContext.Provider value={receiverKey}>{children}</ReceiverKeyContext.Provider>;
}

/** The key under which the add screen finds the form around the caller (none outside a form). */
export function useResourceReceiverKey() {
  return useContext(ReceiverKeyContext);
}

/** Hands a resource made on the add screen to the form whose key its route carries, if that form is still open. */
export function deliverResource(receiverKey: string | undefined, resource: RecipeResource) {
  readHandOff<(resource: RecipeResource) => void>(receiverKey)?.(resource);
}
