import { gql } from '../../graphql/gql';

/** The device record's update; logout sends it with {info {fcm null}} to drop the push token. */
export const pingAgent = gql(`
  mutation pingAgent($info: AgentData) {
    pingAgent(info: $info)
  }
`);
