import { useEffect, useMemo, useRef, useState } from 'react';

import type { RouteService } from '../../../../Platform/Map/RouteService.ts';
import type { LatLng, MapLine } from '../../../../Platform/Map/mapTypes.ts';
import { errorText } from '../../../../common/index.ts';

import type { RouteRequest } from './readRoutes.ts';

/**
 * The lines of a Map's routes: each origin and destination pair is asked of the route service
 * once for the life of the component (so of its screen), and its answer drawn with every
 * route of that pair, in the route's own width and colour. A route shows once its answer is
 * in; a failed answer draws nothing and is reported once. Without a service no route is
 * asked for.
 */
export function useDrawnRoutes(
  requests: readonly RouteRequest[],
  service: RouteService | undefined,
  warn: (text: string) => void,
): MapLine[] {
  const asked = useRef(new Set<string>());
  const [answers, setAnswers] = useState<ReadonlyMap<string, readonly LatLng[]>>(new Map());

  useEffect(() => {
    if (service === undefined) return;
    for (const { pair, origin, destination } of requests) {
      if (asked.current.has(pair)) continue;
      asked.current.add(pair);
      service.route(origin, destination).then(
        (points) => setAnswers((before) => new Map(before).set(pair, points)),
        (error: unknown) => warn(`The Map's route ${pair} was not found: ${errorText(error)}`),
      );
    }
  }, [requests, service, warn]);

  return useMemo(() => {
    const lines: MapLine[] = [];
    requests.forEach((request, index) => {
      const coordinates = answers.get(request.pair);
      if (coordinates === undefined) return;
      lines.push({
        key: `${index}:${request.pair}`,
        coordinates,
        strokeWidth: request.strokeWidth,
        strokeColor: request.strokeColor,
      });
    });
    return lines;
  }, [requests, answers]);
}
